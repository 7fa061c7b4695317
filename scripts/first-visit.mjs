// What a member's first visit downloads, for npm run bench: a fresh profile opens the home page and leaves it
// be (no tap, so the Quran is never opened) until the service worker is installed and active and the network
// has been quiet for a while. The browser reaches the stand-in through a counting proxy on this machine, so
// the figure is what went over the wire as the stand-in serves it (compressed, headers included), the
// service worker's own downloads too, whoever asked.
import { connect, createServer } from "node:net";
import { phoneContext } from "./bench-phone.mjs";

const REQUEST_LINE = /^(GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS) (\S+) HTTP\/1\.[01]\r$/;

/**
 * A TCP proxy to `upstreamPort` that notes every HTTP/1.1 request (method, path) and the bytes of its
 * answer. The browser sends a request on a connection only once the answer before it has come, so the bytes
 * that come back between two requests are the first one's answer.
 */
function countingProxy(upstreamPort) {
  const requests = [];
  const opened = Date.now();
  let lastTraffic = opened;
  const server = createServer((client) => {
    const upstream = connect(upstreamPort, "127.0.0.1");
    let current = null;
    let pending = Buffer.alloc(0);
    let bodyLeft = 0;
    const readRequests = (chunk) => {
      pending = Buffer.concat([pending, chunk]);
      while (pending.length > 0) {
        if (bodyLeft > 0) {
          const skip = Math.min(bodyLeft, pending.length);
          bodyLeft -= skip;
          pending = pending.subarray(skip);
          continue;
        }
        const end = pending.indexOf("\r\n\r\n");
        if (end < 0) return;
        const head = pending.subarray(0, end).toString("latin1").split("\n");
        pending = pending.subarray(end + 4);
        const line = REQUEST_LINE.exec(head[0]);
        if (!line) continue;
        const length = head.map((h) => /^content-length:\s*(\d+)/i.exec(h)).find(Boolean);
        bodyLeft = length ? Number(length[1]) : 0;
        current = { method: line[1], path: line[2], bytes: 0, sent: 0, at: Date.now() - opened };
        requests.push(current);
      }
    };
    client.on("data", (chunk) => {
      lastTraffic = Date.now();
      readRequests(chunk);
      if (current) current.sent += chunk.length;
      upstream.write(chunk);
    });
    upstream.on("data", (chunk) => {
      lastTraffic = Date.now();
      if (current) current.bytes += chunk.length;
      client.write(chunk);
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on("error", close);
    upstream.on("error", close);
    client.on("close", close);
    upstream.on("close", close);
  });
  return new Promise((ready) => {
    server.listen(0, "127.0.0.1", () => {
      ready({
        port: server.address().port,
        requests,
        quietFor: () => Date.now() - lastTraffic,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

/** Resolves once nothing has gone either way for `quietMs`, or after `capMs`. */
async function networkQuiet(proxy, quietMs, capMs) {
  const started = Date.now();
  while (proxy.quietFor() < quietMs && Date.now() - started < capMs) {
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The answers of the services and their images, beside the app's own files. */
const isService = (path) => /^\/(kiosk-rest|portal-rest|card-api|audio|standin-assets)(\/|$)/.test(path);

/**
 * One first visit through the counting proxy: every request with its bytes on the wire, and whether the
 * service worker got to control the page.
 */
export async function firstVisitFigures(browser, upstreamPort) {
  const proxy = await countingProxy(upstreamPort);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${proxy.port}/`);
    await page.getByTestId("home-page").waitFor({ timeout: 30_000 });
    const worker = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(async ({ active }) => {
          // Installed, and in charge once it has activated.
          if (active && active.state !== "activated")
            await new Promise((done) => active.addEventListener("statechange", done, { once: true }));
          return active?.state ?? "none";
        }),
        new Promise((done) => setTimeout(() => done("not installed in 30 s"), 30_000)),
      ]),
    );
    await networkQuiet(proxy, 3000, 30_000);
    const requests = proxy.requests.map((r) => ({ ...r, path: r.path.split("?")[0] }));
    return { worker, requests };
  } finally {
    await context.close();
    await proxy.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sum = (rs) => rs.reduce((total, r) => total + r.bytes + r.sent, 0);

/** The figures, with the largest downloads named; goal: at most 1 MB before the Quran is opened. */
export function printFirstVisitFigures({ worker, requests }, goalBytes = 1024 * 1024) {
  const total = sum(requests);
  const services = requests.filter((r) => isService(r.path));
  const app = requests.filter((r) => !isService(r.path));
  const goal = total <= goalBytes ? `(goal ≤ ${kb(goalBytes)})` : `!!! over its goal of ${kb(goalBytes)}`;
  console.log(
    `first visit until the service worker is ${worker} and the network quiet: ${kb(total)} on the wire in ${requests.length} requests ${goal}`,
  );
  console.log(
    `  the app's files ${kb(sum(app))} in ${app.length} requests; the services' answers and images ${kb(sum(services))} in ${services.length}`,
  );
  if (process.env.BENCH_DEBUG) {
    for (const r of requests) {
      console.log(`  ${String(r.at).padStart(6)} ms ${kb(r.bytes).padStart(7)}  ${r.method} ${r.path}`);
    }
  } else {
    const largest = [...app].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    console.log(
      `  largest: ${largest.map((r) => `${r.path.replace(/^.*\//, "")} ${kb(r.bytes)}`).join(", ")}`,
    );
  }
}
