import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./e2e/chromiumArgs";
import { findChromium } from "./scripts/find-chromium.mjs";

// Every worker starts a stand-in of its own on a free port (e2e/fixtures.ts), serving the end-to-end build
// (dist-e2e, made by npm test); the start-up timing's project serves the release-like build
// (dist-e2e-release) instead.

// Half the cores, at least two: each worker drives a Chromium and serves its own stand-in, and the
// timings and animations the tests wait on need some CPU to spare. E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2)));

// Undefined when there is none: `playwright test --list` still works, and npm test says how to get one.
const executablePath = findChromium() ?? undefined;

const phone = {
  browserName: "chromium" as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  launchOptions: {
    executablePath,
    args: chromiumArgs,
  },
};

// The worker option of e2e/fixtures.ts that picks the build a worker's stand-in serves.
export default defineConfig<object, { appDir: string }>({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  workers,
  // Tests share nothing but their worker's stand-in, which each one resets first.
  fullyParallel: true,
  retries: 0,
  forbidOnly: process.env.CI === "true",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: "test-results",
  reporter: [["list"], ["json", { outputFile: ".test-output/playwright.json" }]],
  use: {
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "phone",
      testIgnore: "**/startup-time.spec.ts",
      use: phone,
    },
    {
      // Timed alone, once the other tests are done: browsers running beside it would take its CPU. When a
      // test of "phone" fails it is skipped; `playwright test e2e/startup-time.spec.ts --no-deps` runs it
      // by itself.
      name: "start-up timing",
      testMatch: "**/startup-time.spec.ts",
      dependencies: ["phone"],
      fullyParallel: false,
      use: { ...phone, appDir: "dist-e2e-release" },
    },
  ],
});
