// The control API under /__standin/: the request log, answer overrides and reset, for tests to drive.
import { empty, json } from "./respond";
import { normalizePath, Router, type StandinRequest, type StandinResponse } from "./router";

export interface LoggedRequest {
  method: string;
  /** Exactly as received, query included. */
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * One override. `path` is compared with the request's path without its query and with repeated slashes
 * collapsed (so "/kiosk-rest//clients/43/x" and "/kiosk-rest/clients/43/x" are one path):
 * by default it must be equal to it; with `match: "contains"` it only has to occur in it.
 * Without `body`, the route answers as usual and only the status (and content type) given here replace its own.
 * With `body` the route is not asked, unless `runRoute`: then it runs first, keeping what it changed (a
 * registration made and charged), and only its answer is replaced, as a service that fails after the work.
 */
export interface OverrideSpec {
  method?: string;
  path: string;
  match?: "exact" | "contains";
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** With `body`: the route runs all the same, and its answer is thrown away. */
  runRoute?: boolean;
  /** How many matching requests it answers; 0 means every one until reset. Default 1. */
  times?: number;
}

interface ActiveOverride extends OverrideSpec {
  remaining: number;
}

export class Overrides {
  private active: ActiveOverride[] = [];

  add(spec: OverrideSpec): void {
    const times = spec.times ?? 1;
    this.active.push({
      ...spec,
      path: spec.match === "contains" ? spec.path : normalizePath(spec.path),
      remaining: times,
    });
  }

  /** The oldest override that fits, used up by this call; so overrides queued one after another answer in turn. */
  take(method: string, path: string): OverrideSpec | null {
    const index = this.active.findIndex(
      (o) =>
        (o.method === undefined || o.method.toUpperCase() === method.toUpperCase()) &&
        (o.match === "contains" ? path.includes(o.path) : path === o.path),
    );
    if (index === -1) return null;
    const found = this.active[index];
    if (found.remaining > 0) {
      found.remaining -= 1;
      if (found.remaining === 0) this.active.splice(index, 1);
    }
    return found;
  }

  clear(): void {
    this.active = [];
  }
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(req: StandinRequest): void {
    this.entries.push({ method: req.method, path: req.rawPath, headers: req.headers, body: req.body });
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export const CONTROL_MOUNT = "/__standin";

function parseOverride(body: string): OverrideSpec | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return "the body is not JSON";
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return "the body is not a JSON object";
  const o = value as Record<string, unknown>;
  if (typeof o.path !== "string" || o.path === "") return "path must be a non-empty string";
  const optional: Array<[string, string]> = [
    ["method", "string"],
    ["status", "number"],
    ["body", "string"],
    ["contentType", "string"],
    ["delayMs", "number"],
    ["times", "number"],
    ["match", "string"],
    ["runRoute", "boolean"],
  ];
  for (const [key, type] of optional) {
    if (o[key] !== undefined && typeof o[key] !== type) {
      return key === "body" ? "body must be the answer's text (a JSON string)" : `${key} must be a ${type}`;
    }
  }
  if (o.match !== undefined && o.match !== "exact" && o.match !== "contains") {
    return 'match must be "exact" or "contains"';
  }
  return o as unknown as OverrideSpec;
}

/** The control routes; `reset` puts the whole stand-in back to its seed. */
export function controlRouter(log: RequestLog, overrides: Overrides, reset: () => void): Router {
  const at = (p: string) => `${CONTROL_MOUNT}/${p}`;
  return new Router()
    .get(at("health"), () => json({ ok: true }))
    .post(at("reset"), () => {
      reset();
      return json({ ok: true });
    })
    .get(at("requests"), () => json(log.all()))
    .delete(at("requests"), () => {
      log.clear();
      return empty();
    })
    .post(at("override"), (req): StandinResponse => {
      const spec = parseOverride(req.body);
      if (typeof spec === "string") return json({ error: spec }, 400);
      overrides.add(spec);
      return json({ ok: true }, 201);
    })
    .delete(at("override"), () => {
      overrides.clear();
      return empty();
    });
}
