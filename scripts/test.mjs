// npm test: install what is missing, then type check, lint, unit and component tests, and the browser tests.
// Stops at the first step that fails, and always ends with one line "N passed, N failed[, N skipped]".
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium, HOW_TO_GET_CHROMIUM } from "./find-chromium.mjs";
import { bin, capture, root, run } from "./proc.mjs";
import { checkReleaseBuild } from "./test-hooks-check.mjs";

/**
 * Decides what a missing Chromium means: a failure when CI is exactly "true", a skip otherwise.
 */
const ci = process.env.CI === "true";
const outDir = join(root, ".test-output");
const vitestJson = join(outDir, "vitest.json");
const playwrightJson = join(outDir, "playwright.json");

/**
 * Shared by the steps: addCounts and the Chromium skip add to both, and the summary at the end
 * prints them.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
const report = [];

function banner(text) {
  const line = "=".repeat(78);
  console.log(`\n${line}\n${text}\n${line}`);
}

/**
 * A missing or malformed report gives null, which the callers take as "no counts" and leave the
 * verdict to the exit code.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

/** Adds a runner's counts; a step that failed without a failing test (a crash, a bad config) counts as one. */
function addCounts(name, code, counts) {
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped;
  }
  // Exit code 1 with 3 failed tests leaves the count at 3; exit code 1 with none failed, or with
  // no report, adds 1.
  if (code !== 0 && !(counts && counts.failed > 0)) totals.failed += 1;
  const what = counts ? `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped` : "";
  report.push(`${code === 0 ? "ok    " : "FAILED"} ${name}${what ? ` (${what})` : ""}`);
  return code === 0;
}

function vitestCounts() {
  const r = readJson(vitestJson);
  if (!r) return null;
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/**
 * A flaky test, one that failed and then passed on a retry, counts as passed.
 */
function playwrightCounts() {
  const stats = readJson(playwrightJson)?.stats;
  if (!stats) return null;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

/**
 * Runs a command that reports no test counts: success adds nothing to the totals, failure adds
 * one. A given env stands in for process.env here, so callers that add variables spread
 * process.env first.
 */
async function step(name, command, args, env) {
  banner(`${name}: ${[command.replace(`${root}/`, ""), ...args].join(" ")}`);
  return addCounts(name, await run(command, args, { env: env ?? process.env }), null);
}

async function unitTests() {
  // Without this, a run that crashes before writing its report would be credited with the counts
  // of the previous run.
  rmSync(vitestJson, { force: true });
  const args = ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestJson}`];
  banner(`unit and component tests: vitest ${args.join(" ")}`);
  const code = await run(bin("vitest"), args);
  return addCounts("unit and component tests", code, vitestCounts());
}

/**
 * Lists the tests without running them and reads the closing line: "Total: 42 tests in 7 files"
 * gives 42. Null means the listing failed or had no such line.
 */
async function countBrowserTests() {
  const { code, out } = await capture(bin("playwright"), ["test", "--list"]);
  const total = /Total: (\d+) tests?/.exec(out);
  return code === 0 && total ? Number(total[1]) : null;
}

/**
 * The two builds the browser tests run against, and the check that the release-like one holds no test
 * code. Needs no browser, so it runs with or without Chromium.
 */
async function buildsAndReleaseCheck() {
  const built = await step(
    "browser-test build",
    bin("vite"),
    ["build", "--mode", "development", "--outDir", "dist-e2e"],
    {
      ...process.env,
      VITE_E2E: "true",
    },
  );
  // The check below compares both folders, so neither build can be left out.
  if (!built) return false;
  // The start-up timing runs against the build as members get it: no diagnostic lines, no test hooks.
  const release = await step(
    "release-like build for the start-up timing",
    bin("vite"),
    ["build", "--mode", "development", "--outDir", "dist-e2e-release"],
    { ...process.env, VITE_LOG_ENABLED: "false", VITE_E2E: "false" },
  );
  if (!release) return false;
  banner("release build holds no test hook: dist-e2e-release against dist-e2e");
  const problems = checkReleaseBuild(join(root, "dist-e2e-release"), join(root, "dist-e2e"));
  for (const problem of problems) console.error(`!!! ${problem}`);
  if (problems.length === 0) console.log("no test hook, gallery or test chunk in the release-like build");
  // The problems are turned into an exit code of 0 or 1, so several of them still count as one
  // failure.
  return addCounts("release build holds no test hook", problems.length === 0 ? 0 : 1, null);
}

async function browserTests() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    // A throw is printed, then handled like an empty result by the branch below.
    chromium = null;
    console.error(error instanceof Error ? error.message : String(error));
  }
  if (!chromium) {
    if (ci) {
      banner(`No Chromium for the browser tests. ${HOW_TO_GET_CHROMIUM}`);
      return addCounts("browser tests (no Chromium)", 1, null);
    }
    const count = await countBrowserTests();
    banner(
      [
        "!!! BROWSER TESTS SKIPPED: no Chromium found !!!",
        `!!! ${count ?? "All"} end-to-end tests did not run.`,
        `!!! ${HOW_TO_GET_CHROMIUM}`,
      ].join("\n"),
    );
    // An unknown count adds nothing to the total; the report line still shows the skip.
    totals.skipped += count ?? 0;
    report.push(`SKIPPED browser tests (no Chromium${count === null ? "" : `, ${count} tests`})`);
    // True lets a local run without a browser still end in success.
    return true;
  }
  rmSync(playwrightJson, { force: true });
  banner(`browser tests: playwright test (Chromium at ${chromium})`);
  // CHROME_PATH passes the browser found above to the Playwright process.
  const code = await run(bin("playwright"), ["test"], { env: { ...process.env, CHROME_PATH: chromium } });
  return addCounts("browser tests", code, playwrightCounts());
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  try {
    ensureDeps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return addCounts("install", 1, null);
  }
  // Catches an install that ended without an error but left no type checker to run.
  if (!existsSync(bin("tsc"))) return addCounts("install", 1, null);
  // The && chain starts a step only if the one before returned true; steps after a failure don't
  // run and get no line in the report.
  return (
    (await step("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"])) &&
    (await step("lint", bin("biome"), ["check", "."])) &&
    (await step("import layers", bin("depcruise"), [
      "src",
      "--config",
      ".dependency-cruiser.cjs",
      "--output-type",
      "err",
    ])) &&
    (await unitTests()) &&
    (await buildsAndReleaseCheck()) &&
    (await browserTests())
  );
}

const ok = await main();
banner("Summary");
for (const line of report) console.log(line);
console.log(
  `${totals.passed} passed, ${totals.failed} failed${totals.skipped > 0 ? `, ${totals.skipped} skipped` : ""}`,
);
// Needs both a completed chain and a failed count of zero.
process.exit(ok && totals.failed === 0 ? 0 : 1);
