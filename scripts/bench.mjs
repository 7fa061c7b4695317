// npm run bench: the start-up figures, measured in one run and printed.
// - the entry chunk (gzip) of the production build: the JavaScript index.html loads before anything runs;
// - cold starts in Chromium with a 4x slower CPU against the stand-in, to the painted home page and prayer
//   table (Element Timing): the app, and beside it a lower bound, a bare page that asks the same prayer-times
//   path for the same days and paints a plain table (scripts/lower-bound.html). Starts of the two alternate
//   in one browser, so both see the same machine; absolute times drift with its load, the ratio holds.
//   Each round times a first start (empty profile) and a repeat start (the same profile once the first start
//   has settled: the stored copies, the HTTP cache and the service worker of the first);
// - what a first visit downloads until its service worker is installed, before the Quran is opened
//   (scripts/first-visit.mjs; goal: at most 1 MB on the wire).
// Fails when the build holds test code (scripts/test-hooks-check.mjs) or the entry chunk passes its ceiling.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { phoneContext } from "./bench-phone.mjs";
import { printQuranReaderFigures, quranReaderFigures } from "./bench-quran.mjs";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";
import { firstVisitFigures, printFirstVisitFigures } from "./first-visit.mjs";
import { paintedAt } from "./painted-at.mjs";
import { bin, root, run, startStandin } from "./proc.mjs";
import { testHooksIn } from "./test-hooks-check.mjs";

ensureDeps();
const port = process.env.BENCH_PORT ?? "8131";
const rounds = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=quran or BENCH_ONLY=first-visit: those figures alone, to iterate on them faster.
const only = process.env.BENCH_ONLY ?? null;
const onlyQuran = only === "quran";
const onlyFirstVisit = only === "first-visit";
// The build as members get it: the stand-in's service roots, but no diagnostic lines.
const release = { env: { ...process.env, VITE_LOG_ENABLED: "false", VITE_E2E: "false" } };
if ((await run(bin("vite"), ["build", "--mode", "development", "--outDir", "dist-bench"], release)) !== 0)
  process.exit(1);

const dist = join(root, "dist-bench");
const hooks = testHooksIn(dist);
if (hooks.length > 0) {
  for (const { file, what } of hooks) console.error(`!!! dist-bench/${file}: ${what}`);
  console.error(
    "!!! the build members get holds test code: the browser-test hooks must stay behind VITE_E2E",
  );
  process.exit(1);
}
console.log("test hooks in the build: none");

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

// The entry chunk and what index.html preloads; lazy chunks (screens, fonts, SQLite, the Quran) don't count.
const html = readFileSync(join(dist, "index.html"), "utf8");
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const initialKb = initial.reduce((sum, file) => sum + gzipKb(file), 0);
const allJs = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js")).length;
const entryLine = `entry chunk: ${initialKb.toFixed(1)} KB gzip (${initial.length} of ${allJs} chunks)`;

// The first frame must not grow as screens are added: each goes into a chunk of its own (lazyScreen()).
// About a tenth above what it is (76.5 KB with Preact): a screen or a library that reaches it shows here.
const ENTRY_CEILING_KB = 85;
if (initialKb > ENTRY_CEILING_KB) {
  console.error(
    `!!! ${entryLine} is over its ceiling of ${ENTRY_CEILING_KB} KB: a screen or a library reached the entry chunk`,
  );
  process.exit(1);
}
console.log(`entry chunk under its ceiling of ${ENTRY_CEILING_KB} KB gzip`);

// The lower bound asks the app's own content root, so that both reach the same stand-in route.
const contentRoot = /^VITE_CONTENT_ROOT=(.*)$/m.exec(readFileSync(join(root, ".env.development"), "utf8"))[1];
// Written beside the build, after it: no part of the app, and not among the service worker's copies.
const LOWER_BOUND = "bench-lower-bound.html";
writeFileSync(join(dist, LOWER_BOUND), readFileSync(join(root, "scripts", "lower-bound.html"), "utf8"));
writeFileSync(
  join(dist, "bench-lower-bound.js"),
  readFileSync(join(root, "scripts", "lower-bound.js"), "utf8").replace(
    "__CONTENT_ROOT__",
    contentRoot.trim(),
  ),
);

const chromium = findChromium();
if (!chromium) {
  console.log(entryLine);
  console.log("no Chromium: start-up times not measured");
  process.exit(0);
}

const { chromium: pw } = await import("playwright-core");
const standin = await startStandin({ port, app: "dist-bench" });
const browser = await pw.launch({ executablePath: chromium, args: ["--disable-gpu", "--no-first-run"] });
const origin = `http://127.0.0.1:${port}`;
const pages = { app: "/", lowerBound: `/${LOWER_BOUND}` };

/** One start in `context`: the paints, the requests sent before the first paint, the JavaScript fetched. */
async function start(context, path) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(origin + path);
  // The page reports the paints itself: polling for the elements would take the CPU from the app.
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), 10_000));
  const [home, prayers] = await Promise.all([
    Promise.race([paintedAt(page, "home-title"), timeout]),
    Promise.race([paintedAt(page, "prayer-times"), timeout]),
  ]);
  const loads = await page.evaluate((table) => {
    const paint = performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const resources = performance.getEntriesByType("resource");
    return {
      // The document itself, and everything whose fetch began before the first frame.
      beforeFirstPaint: 1 + resources.filter((r) => r.startTime < paint).length,
      // What the prayer table waited on: the scripts fetched before it, by their size on the wire.
      scriptBytes: resources
        .filter((r) => r.initiatorType === "script" || r.name.endsWith(".js"))
        .filter((r) => table === null || r.startTime < table)
        .reduce((sum, r) => sum + (r.encodedBodySize || 0), 0),
    };
  }, prayers);
  return { page, home, prayers, ...loads };
}

/** Until what the first start stores (answers, the service worker's copies) is in place. */
async function settle(page) {
  await page.waitForLoadState("networkidle").catch(() => {});
  await page
    .evaluate(() =>
      Promise.race([
        navigator.serviceWorker?.getRegistration().then((r) => (r ? navigator.serviceWorker.ready : null)),
        new Promise((done) => setTimeout(done, 10_000)),
      ]),
    )
    .catch(() => {});
  await page.waitForLoadState("networkidle").catch(() => {});
}

/** A first start in an empty profile, then a repeat start in the same profile. */
async function round(path) {
  const context = await phoneContext(browser);
  try {
    const first = await start(context, path);
    await settle(first.page);
    await first.page.close();
    const repeat = await start(context, path);
    await repeat.page.close();
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const results = { app: [], lowerBound: [] };
let quran = null;
let firstVisit = null;
try {
  if (!only) {
    // One round of each, untimed: the browser and the stand-in warm up.
    await round(pages.app);
    await round(pages.lowerBound);
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 === 0 ? ["app", "lowerBound"] : ["lowerBound", "app"];
      for (const which of order) results[which].push(await round(pages[which]));
    }
  }
  if (!only || onlyQuran) quran = await quranReaderFigures(browser, origin);
  if (!only || onlyFirstVisit) firstVisit = await firstVisitFigures(browser, port);
} finally {
  await browser.close();
  standin.kill("SIGTERM");
}

const median = (xs) => {
  const sorted = xs.filter((x) => x !== null && x !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const ms = (x) => (x === null ? "none" : `${x} ms`);

/** The medians of one figure, and the median of the ratios of the rounds (each pair ran side by side). */
function figure(label, start, paint, target) {
  const app = results.app.map((r) => r[start][paint]);
  const lower = results.lowerBound.map((r) => r[start][paint]);
  const ratios = app.map((a, i) => (a === null || !lower[i] ? null : a / lower[i]));
  const ratio = median(ratios);
  const shown = ratio === null ? "none" : ratio.toFixed(2);
  const goal =
    target === undefined
      ? ""
      : ratio !== null && ratio <= target
        ? ` (target ≤ ${target})`
        : ` !!! over its target of ${target}`;
  console.log(`${label}: app ${ms(median(app))}, lower bound ${ms(median(lower))}; ratio ${shown}${goal}`);
}

if (only) {
  if (quran) printQuranReaderFigures(quran);
  if (firstVisit) printFirstVisitFigures(firstVisit);
  process.exit(0);
}
console.log(`\nstart-up, 4x CPU, medians of ${rounds} rounds:`);
console.log(entryLine);
console.log(
  `requests before the first paint: ${median(results.app.map((r) => r.first.beforeFirstPaint))} (repeat start ${median(results.app.map((r) => r.repeat.beforeFirstPaint))}; lower bound ${median(results.lowerBound.map((r) => r.first.beforeFirstPaint))})`,
);
console.log(
  `JavaScript fetched before the prayer table, first start: ${(median(results.app.map((r) => r.first.scriptBytes)) / 1024).toFixed(1)} KB on the wire`,
);
figure("first start, painted prayer table", "first", "prayers", 2.0);
figure("repeat start, painted prayer table", "repeat", "prayers", 1.5);
figure("first start, painted home page", "first", "home");
figure("repeat start, painted home page", "repeat", "home");
if (quran) printQuranReaderFigures(quran);
if (firstVisit) printFirstVisitFigures(firstVisit);
