// npm run bench: the start-up figures, measured in one run and printed.
// - initial JavaScript (gzip) of the production build, what a phone downloads before the first frame;
// - cold start to the painted home page and prayer table (Element Timing) in Chromium, 4x slower CPU,
//   against the stand-in (median of five starts, each with an empty profile).
// Fails first when the build holds test code (scripts/test-hooks-check.mjs).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { printQuranReaderFigures, quranReaderFigures } from "./bench-quran.mjs";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";
import { paintedAt } from "./painted-at.mjs";
import { bin, root, run, startStandin } from "./proc.mjs";
import { testHooksIn } from "./test-hooks-check.mjs";

ensureDeps();
const port = process.env.BENCH_PORT ?? "8131";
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

// The entry chunk and what index.html preloads; lazy chunks (fonts, SQLite, the Quran) don't count.
const html = readFileSync(join(dist, "index.html"), "utf8");
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const initialBytes = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
const allJs = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js")).length;

// The first frame must not grow as screens are added: each goes into a chunk of its own (lazyScreen()).
const INITIAL_CEILING_KB = 130;
if (initialBytes / 1024 > INITIAL_CEILING_KB) {
  console.error(
    `!!! initial JavaScript ${(initialBytes / 1024).toFixed(1)} KB gzip is over its ceiling of ${INITIAL_CEILING_KB} KB: a screen or a library reached the entry chunk`,
  );
  process.exit(1);
}
console.log(`initial JavaScript under its ceiling of ${INITIAL_CEILING_KB} KB gzip`);

const chromium = findChromium();
if (!chromium) {
  console.log(
    `initial JavaScript: ${(initialBytes / 1024).toFixed(1)} KB gzip (${initial.length} of ${allJs} chunks)`,
  );
  console.log("no Chromium: start-up times not measured");
  process.exit(0);
}

const { chromium: pw } = await import("playwright-core");
const standin = await startStandin({ port, app: "dist-bench" });
const browser = await pw.launch({ executablePath: chromium, args: ["--disable-gpu", "--no-first-run"] });

async function coldStart() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`);
  // The page reports the paints itself: polling for the elements would take the CPU from the app.
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), 5000));
  const [home, prayers] = await Promise.all([
    Promise.race([paintedAt(page, "home-title"), timeout]),
    Promise.race([paintedAt(page, "prayer-times"), timeout]),
  ]);
  await context.close();
  return { home, prayers };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = [];
let quran = null;
try {
  for (let i = 0; i < Number(process.env.BENCH_RUNS ?? 5); i++) runs.push(await coldStart());
  quran = await quranReaderFigures(browser, `http://127.0.0.1:${port}`);
} finally {
  await browser.close();
  standin.kill("SIGTERM");
}

console.log(
  `initial JavaScript: ${(initialBytes / 1024).toFixed(1)} KB gzip (${initial.length} of ${allJs} chunks; budget 250 KB)`,
);
console.log(
  `cold start to the painted home page, 4x CPU: ${median(runs.map((r) => r.home))} ms median (budget 1000 ms)`,
);
const tables = runs.map((r) => r.prayers).filter((x) => x !== null);
console.log(
  tables.length
    ? `cold start to the painted prayer table, 4x CPU: ${median(tables)} ms median (budget 1000 ms)`
    : "cold start to the prayer table: no prayer table on the home page",
);
if (quran) printQuranReaderFigures(quran);
