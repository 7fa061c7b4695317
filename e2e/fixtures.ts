// The test function of every end-to-end spec: the stand-in is reset before each test, and `standin` reads its
// request log and sets overrides.
import { type APIRequestContext, test as base, expect } from "@playwright/test";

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

export const test = base.extend<{ standin: StandinControl }>({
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

/** The stand-in that serves the release-like build (next port up; see playwright.config.ts). */
export const releaseURL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8099) + 1}`;
