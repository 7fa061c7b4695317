// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { normalizePath, Router, splitTarget } from "./router";
import { type RunningStandin, startStandin } from "./testing";

/**
 * A stub route handler. match() hands the handler back without calling it, so the tests below
 * judge by the params and this answer plays no part.
 */
const ok = () => ({ status: 200 });

describe("normalizePath", () => {
  it.each([
    ["/kiosk-rest//clients/43/prayerTimes", "/kiosk-rest/clients/43/prayerTimes"],
    ["/kiosk-rest///clients//43/", "/kiosk-rest/clients/43"],
    ["//", "/"],
    ["/", "/"],
    ["clients/43", "/clients/43"],
  ])("%s -> %s", (raw, expected) => {
    // A slash is put in front before runs of slashes are collapsed. That gives "clients/43" its
    // leading slash, and "//" ends as "/", which is kept whole because only longer paths lose a
    // trailing slash.
    expect(normalizePath(raw)).toBe(expected);
  });
});

describe("Router.match", () => {
  // The order of these calls matters: "duas/categories" is added before "duas/:name", and both fit
  // a request for the categories.
  const router = new Router()
    .get("/kiosk-rest/clients/:clientId/settings/app", ok)
    .post("/kiosk-rest/clients/:clientId/newsletters", ok)
    .get("/kiosk-rest/clients/:clientId/duas/categories", ok)
    .get("/kiosk-rest/clients/:clientId/duas/:name", ok)
    .get("/audio/*", ok);

  it("takes params from the path, decoded", () => {
    expect(router.match("GET", "/kiosk-rest/clients/43/settings/app")?.params).toEqual({ clientId: "43" });
    expect(router.match("GET", "/kiosk-rest/clients/43/duas/Morning%20%26%20Evening")?.params).toEqual({
      clientId: "43",
      name: "Morning & Evening",
    });
  });

  it("prefers the route added first when two fit", () => {
    // With the two routes swapped, the params would also hold name: "categories".
    expect(router.match("GET", "/kiosk-rest/clients/43/duas/categories")?.params).toEqual({ clientId: "43" });
  });

  it("gives the rest of the path to a final *", () => {
    // The key is "*" itself. The segments from that point on are decoded one by one and joined
    // again with "/".
    expect(router.match("GET", "/audio/alafasy/001/001.mp3")?.params).toEqual({ "*": "alafasy/001/001.mp3" });
  });

  it.each([
    ["POST", "/kiosk-rest/clients/43/settings/app"],
    ["GET", "/kiosk-rest/clients/43/settings"],
    ["GET", "/kiosk-rest/clients/43/settings/app/extra"],
    ["GET", "/kiosk-rest/Clients/43/settings/app"],
  ])("has no match for %s %s", (method, path) => {
    // The four misses are a wrong method, a path one segment short, a path one segment long, and a
    // literal segment that differs only in case.
    expect(router.match(method, path)).toBeNull();
  });

  it("matches the method case-insensitively", () => {
    expect(router.match("post", "/kiosk-rest/clients/43/newsletters")).not.toBeNull();
  });
});

describe("splitTarget", () => {
  it("parses the query and collapses the path", () => {
    // The target is cut at the first "?" before anything is decoded, so "%26" stays inside the
    // category value instead of starting a new pair.
    const { path, query } = splitTarget("/kiosk-rest//clients/43/duas?category=Morning%20%26%20Evening&x=1");
    expect(path).toBe("/kiosk-rest/clients/43/duas");
    expect(query.get("category")).toBe("Morning & Evening");
    expect(query.get("x")).toBe("1");
  });
});

describe("the stand-in's routing over HTTP", () => {
  let s: RunningStandin;
  beforeAll(async () => {
    s = await startStandin({ appDir: "/nonexistent" });
  });
  afterAll(() => s.close());

  it("reaches the same route through one slash and two, and logs each raw path", async () => {
    // One server serves the whole group, so each test empties the log first; otherwise the exact
    // comparisons would also see earlier requests.
    s.standin.reset();
    const one = await fetch(`${s.url}/kiosk-rest/clients/43/settings/app`);
    const two = await fetch(`${s.url}/kiosk-rest//clients/43/settings/app`);
    expect(one.status).toBe(200);
    expect(two.status).toBe(200);
    expect(await two.text()).toBe(await one.text());
    // Routing used the collapsed path, yet the log's path keeps the doubled slash as it was sent.
    expect(s.standin.log.all().map((r) => r.path)).toEqual([
      "/kiosk-rest/clients/43/settings/app",
      "/kiosk-rest//clients/43/settings/app",
    ]);
  });

  it.each([
    "/kiosk-rest/clients/43/nothing?fromDate=2026-12-16",
    "/kiosk-rest//clients/99/settings/app",
    "/portal-rest/api/v1/whatever",
    "/card-api/v1/tokens",
  ])("answers %s with a JSON 404 and logs it", async (path) => {
    s.standin.reset();
    const res = await fetch(`${s.url}${path}`);
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    // The body repeats the raw target, so the query of the first case and the doubled slash of the
    // second come back unchanged.
    expect(await res.json()).toEqual({ error: "not found", path });
    expect(s.standin.log.all()).toEqual([expect.objectContaining({ method: "GET", path })]);
  });

  it("answers an unknown POST outside the services with a JSON 404, logged", async () => {
    s.standin.reset();
    // Being a POST, this counts as no static file, so it is logged. A GET for the same path would
    // go to the app's files and stay out of the log.
    const res = await fetch(`${s.url}/somewhere`, { method: "POST", body: "x" });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "not found", path: "/somewhere" });
    expect(s.standin.log.all()).toHaveLength(1);
  });
});
