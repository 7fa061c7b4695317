// npm run lighthouse: the home page's Lighthouse performance figure, as npm start serves it.
// Builds the app as npm start does, serves it from the stand-in (compressed, with its cache headers) and
// runs Lighthouse's default mobile profile (a mid-range phone, simulated 4x CPU and slow 4G) with the
// system Chromium, in an empty profile. Prints the score and the metrics behind it, and writes the full
// report to .lighthouse/. Runs LIGHTHOUSE_RUNS times (default 3) and reports the median score: one run
// swings with the machine's load.
// LIGHTHOUSE_URL measures an app already running instead (say npm start's http://localhost:8080/).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./find-chromium.mjs";
import { bin, root, run, startStandin } from "./proc.mjs";

ensureDeps();
const chromePath = findChromium();
if (!chromePath) {
  console.error("lighthouse: no Chromium (chromium on the PATH or CHROME_PATH)");
  process.exit(1);
}
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const port = process.env.LIGHTHOUSE_PORT ?? "8141";

let standin = null;
let url = process.env.LIGHTHOUSE_URL;
if (!url) {
  // The same build as npm start's.
  if ((await run(bin("vite"), ["build", "--mode", "development"])) !== 0) process.exit(1);
  standin = await startStandin({ port, app: "dist" });
  url = `http://localhost:${port}/`;
}

const { default: lighthouse } = await import("lighthouse");
const chromeLauncher = await import("chrome-launcher");

const METRICS = [
  ["first-contentful-paint", "FCP"],
  ["largest-contentful-paint", "LCP"],
  ["total-blocking-time", "TBT"],
  ["cumulative-layout-shift", "CLS"],
  ["speed-index", "Speed Index"],
];

const results = [];
const out = join(root, ".lighthouse");
mkdirSync(out, { recursive: true });
try {
  for (let i = 0; i < runs; i++) {
    // A fresh browser and profile each time: a first visit, no service worker, nothing stored.
    const chrome = await chromeLauncher.launch({
      chromePath,
      // As root (a container) Chromium starts only without its sandbox, as the browser tests run it.
      chromeFlags: [
        "--headless=new",
        "--no-first-run",
        "--disable-gpu",
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ],
    });
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: ["json", "html"], onlyCategories: ["performance"], logLevel: "error" },
        undefined,
      );
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
      results.push({ score, lhr });
      writeFileSync(join(out, `home-${i + 1}.report.html`), result.report[1]);
      writeFileSync(join(out, `home-${i + 1}.report.json`), result.report[0]);
      const line = METRICS.map(([id, name]) => `${name} ${lhr.audits[id].displayValue}`).join(", ");
      console.log(`run ${i + 1}: performance ${score} (${line})`);
    } finally {
      await chrome.kill();
    }
  }
} finally {
  standin?.kill("SIGTERM");
}

const sorted = [...results].sort((a, b) => a.score - b.score);
const median = sorted[Math.floor(sorted.length / 2)];
const line = METRICS.map(([id, name]) => `${name} ${median.lhr.audits[id].displayValue}`).join(", ");
console.log(
  `Lighthouse ${median.lhr.lighthouseVersion}, mobile, ${url}: performance ${median.score} median of ${runs} (${line}); reports in .lighthouse/`,
);
