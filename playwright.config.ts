import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/find-chromium.mjs";

// The stand-in serves the end-to-end build (dist-e2e, made by npm test) and the three services on one port.
// A second one, on the next port, serves the release-like build (dist-e2e-release) that the start-up
// timing measures (see e2e/startup-time.spec.ts).
const port = Number(process.env.E2E_PORT ?? 8099);
const appDir = process.env.E2E_APP_DIR ?? "dist-e2e";
const baseURL = `http://127.0.0.1:${port}`;
const releasePort = port + 1;
const releaseAppDir = process.env.E2E_RELEASE_APP_DIR ?? "dist-e2e-release";
const releaseURL = `http://127.0.0.1:${releasePort}`;

// Undefined when there is none: `playwright test --list` still works, and npm test says how to get one.
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // One stand-in holds the state for every test, and each test resets it first: one test at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: process.env.CI === "true",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: "test-results",
  reporter: [["list"], ["json", { outputFile: ".test-output/playwright.json" }]],
  use: {
    baseURL,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "phone",
      use: {
        browserName: "chromium",
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath,
          args: [
            "--disable-gpu",
            "--disable-quic",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx standin/main.ts --port ${port} --app ${appDir}`,
      url: `${baseURL}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: `node_modules/.bin/tsx standin/main.ts --port ${releasePort} --app ${releaseAppDir}`,
      url: `${releaseURL}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: "ignore",
      stderr: "pipe",
    },
  ],
});
