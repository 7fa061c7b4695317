// The test function of every end-to-end spec. Each Playwright worker runs a stand-in of its own on a free
// port, serving the built app, and its tests talk to that one: tests in different workers share nothing.
// The stand-in is reset before each test, and `standin` reads its request log and sets overrides.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type APIRequestContext, test as base, expect } from "@playwright/test";
import { type RunningStandin, startStandin } from "../standin/testing";

export { paintedAt } from "../scripts/painted-at.mjs";

export interface LoggedRequest {
  method: string;
  /** Raw path with query, exactly as the app sent it. */
  path: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

/** See standin/control.ts: `path` is matched without the query, slashes collapsed; exact unless match is "contains". */
export interface Override {
  method?: string;
  path: string;
  match?: "exact" | "contains";
  status?: number;
  /** The answer's text: JSON as written, so number forms stay as given. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** With `body`: the route still runs (a registration is made and charged), only its answer is replaced. */
  runRoute?: boolean;
  /** Default 1; 0 answers every matching request until the next reset. */
  times?: number;
}

export interface StandinControl {
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  override(spec: Override): Promise<void>;
}

function control(request: APIRequestContext): StandinControl {
  const ensure = async (what: string, res: { ok(): boolean; status(): number; text(): Promise<string> }) => {
    if (!res.ok()) throw new Error(`stand-in ${what}: ${res.status()} ${await res.text()}`);
  };
  return {
    async reset() {
      await ensure("reset", await request.post("/__standin/reset"));
    },
    async requests() {
      const res = await request.get("/__standin/requests");
      await ensure("requests", res);
      return (await res.json()) as LoggedRequest[];
    },
    async clearRequests() {
      await ensure("clear requests", await request.delete("/__standin/requests"));
    },
    async override(spec) {
      await ensure("override", await request.post("/__standin/override", { data: spec }));
    },
  };
}

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));

async function startWorkerStandin(appDir: string): Promise<RunningStandin> {
  const dir = resolve(root, appDir);
  if (!existsSync(join(dir, "index.html"))) {
    const build = appDir === "dist-e2e-release" ? "build:e2e-release" : "build:e2e";
    throw new Error(`no built app in ${appDir}: run npm run ${build} (or npm test) first`);
  }
  return startStandin({ appDir: dir });
}

interface WorkerFixtures {
  /** The build the worker's stand-in serves; a project sets it (playwright.config.ts). */
  appDir: string;
  workerStandin: RunningStandin;
}

export const test = base.extend<{ standin: StandinControl }, WorkerFixtures>({
  appDir: ["dist-e2e", { scope: "worker", option: true }],
  workerStandin: [
    async ({ appDir }, use) => {
      const running = await startWorkerStandin(appDir);
      await use(running);
      await running.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ workerStandin }, use) => {
    await use(workerStandin.url);
  },
  standin: [
    async ({ request }, use) => {
      const standin = control(request);
      await standin.reset();
      await use(standin);
    },
    { auto: true },
  ],
});

/** The start-up target is 1 s at 4x CPU slowdown; see scripts/timing-limit.mjs for how strictly it holds. */
export { timingLimitMs as startUpLimitMs } from "../scripts/timing-limit.mjs";
export { expect };
