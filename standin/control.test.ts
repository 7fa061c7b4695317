// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LoggedRequest } from "./control";
import { StateRegistry } from "./state";
import { type RunningStandin, startStandin } from "./testing";

/**
 * Most tests below use this path because it has a working GET route, so an answer of 200 shows
 * that no override stood in the way.
 */
const SETTINGS = "/kiosk-rest/clients/43/settings/app";

let s: RunningStandin;
let appDir: string;

// One server serves the whole file. The app directory holds just these two files, and the file
// tests at the end depend on their names and on the exact text of index.html.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), "standin-app-"));
  writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(appDir, "main.js"), "console.log(1);");
  s = await startStandin({ appDir });
});
afterAll(() => s.close());
// Tests share the server's log and overrides, so each must start from empty ones. The reset call
// itself is not logged, which lets tests expect their own request as the first entry.
beforeEach(async () => {
  await post("/__standin/reset");
});

/**
 * Callers that do not look at the response will not notice a refused override here; the failure
 * shows up later, in the answer they expected to be replaced.
 */
function post(path: string, body?: unknown) {
  return fetch(`${s.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Entries come oldest first. Reading the log adds nothing to it, so it can be called repeatedly.
 */
async function requests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${s.url}/__standin/requests`);
  expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
  return res.json();
}

/**
 * Reads the body at once and returns a plain object, so a test can compare status, body and type
 * together with `toEqual`.
 */
async function get(path: string) {
  const res = await fetch(`${s.url}${path}`);
  return { status: res.status, body: await res.text(), type: res.headers.get("content-type") };
}

describe("request log", () => {
  it("holds method, raw path with query, lower-case headers and body text", async () => {
    // The doubled slash and the percent codes are there to be preserved: the log must show what
    // was sent, not the normalized path used for matching. The answer to this request does not
    // matter.
    await fetch(`${s.url}/portal-rest//oauth/token?grant=password&x=%20y`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Authorization: "Basic bW9zcXVl" },
      body: "username=a%40b.example%28%3A%3A%29alnoor-nj&password=s%C3%A9cret",
    });
    const [entry, ...rest] = await requests();
    // An empty rest proves that exactly one request was logged.
    expect(rest).toEqual([]);
    expect(entry.method).toBe("POST");
    expect(entry.path).toBe("/portal-rest//oauth/token?grant=password&x=%20y");
    expect(entry.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(entry.headers.authorization).toBe("Basic bW9zcXVl");
    expect(entry.body).toBe("username=a%40b.example%28%3A%3A%29alnoor-nj&password=s%C3%A9cret");
  });

  it("keeps a UTF-8 JSON body as text", async () => {
    // 25.0 would come back as 25 if the body were parsed and rewritten, and the letters with
    // macrons take more than one byte in UTF-8. The newsletter route refuses this body for its
    // missing keys, but the log keeps it all the same.
    const body = '{"firstName":"Zainab","lastName":"Al-Hāshimī","amount":25.0}';
    await fetch(`${s.url}/kiosk-rest/clients/43/newsletters`, { method: "POST", body });
    expect((await requests())[0].body).toBe(body);
  });

  it("leaves out the control API, the app's files and the stand-in's images", async () => {
    await get("/");
    await get("/main.js");
    await get("/standin-assets/icons/fajr.svg");
    await fetch(`${s.url}/__standin/health`);
    await get(SETTINGS);
    // The settings request is sent last and is the only one meant to be logged, so the exact list
    // shows that the four before it were left out.
    expect((await requests()).map((r) => r.path)).toEqual([SETTINGS]);
  });

  it("is emptied by DELETE /__standin/requests", async () => {
    await get(SETTINGS);
    const res = await fetch(`${s.url}/__standin/requests`, { method: "DELETE" });
    expect(res.status).toBe(204);
    expect(await requests()).toEqual([]);
  });
});

describe("override", () => {
  it("answers the next matching request with the given status and body text, once by default", async () => {
    const created = await post("/__standin/override", {
      method: "GET",
      path: SETTINGS,
      status: 500,
      body: "oops",
    });
    expect(created.status).toBe(201);
    // The doubled slash still matches, since paths are compared with repeated slashes collapsed.
    const first = await get("/kiosk-rest//clients/43/settings/app");
    // With no content type given, the answer is labelled JSON even though "oops" is not JSON.
    expect(first).toEqual({ status: 500, body: "oops", type: "application/json; charset=utf-8" });
    const second = await get(SETTINGS);
    expect(second.status).toBe(200);
    expect(JSON.parse(second.body).clientId).toBe(43);
  });

  it("keeps the route's body when it gives only a status", async () => {
    // With no `method` the override fits any method, and with no `body` the route still runs and
    // supplies the document.
    await post("/__standin/override", { path: SETTINGS, status: 503 });
    const answer = await get(SETTINGS);
    expect(answer.status).toBe(503);
    expect(JSON.parse(answer.body).clientName).toBe("Masjid Al-Noor");
  });

  it("uses the given content type", async () => {
    await post("/__standin/override", { path: SETTINGS, body: "<html>", contentType: "text/html" });
    expect(await get(SETTINGS)).toEqual({ status: 200, body: "<html>", type: "text/html" });
  });

  it("answers `times` requests, then stops", async () => {
    // The count goes 2, 1, 0 and the override is removed at 0, so the third request reaches the
    // route.
    await post("/__standin/override", { path: SETTINGS, status: 404, body: "{}", times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(SETTINGS)).status);
    expect(statuses).toEqual([404, 404, 200]);
  });

  it("with times 0 answers until reset", async () => {
    // A count that starts at 0 is never lowered, so the override is never used up; only a reset or
    // a DELETE removes it.
    await post("/__standin/override", { path: SETTINGS, status: 500, body: "{}", times: 0 });
    for (let i = 0; i < 4; i++) expect((await get(SETTINGS)).status).toBe(500);
    await post("/__standin/reset");
    expect((await get(SETTINGS)).status).toBe(200);
  });

  it("answers queued overrides in the order they were given", async () => {
    await post("/__standin/override", { path: SETTINGS, status: 500, body: "a" });
    await post("/__standin/override", { path: SETTINGS, status: 401, body: "b" });
    // The awaits in the array run from left to right, each request finishing before the next
    // starts. The oldest override answers "a" and is used up, then "b", then the route.
    expect([(await get(SETTINGS)).body, (await get(SETTINGS)).body, (await get(SETTINGS)).status]).toEqual([
      "a",
      "b",
      200,
    ]);
  });

  it("delays the answer by delayMs", async () => {
    await post("/__standin/override", { path: SETTINGS, delayMs: 300 });
    const started = performance.now();
    const answer = await get(SETTINGS);
    // The bound is 10 ms under the delay to leave room for timer rounding. The clock starts before
    // the request, so the round trip can only add to the time.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it("matches only its method, and the exact path unless match is contains", async () => {
    // Neither of the first two may fit a GET of the settings path: one is for POST, and the
    // other's path is contained in it but not equal to it. Both stay queued, and the last request
    // must pass over them to reach the "contains" override.
    await post("/__standin/override", { method: "POST", path: SETTINGS, status: 418, body: "{}" });
    await post("/__standin/override", { path: "/settings", status: 500, body: "{}" });
    expect((await get(SETTINGS)).status).toBe(200);
    await post("/__standin/override", { path: "/settings/app", match: "contains", status: 502, body: "{}" });
    // The query is not part of the comparison, so ?x=1 makes no difference.
    expect((await get(`${SETTINGS}?x=1`)).status).toBe(502);
  });

  it("is logged like any request it answers", async () => {
    await post("/__standin/override", { path: "/portal-rest/api/profile", status: 401, body: "{}" });
    await fetch(`${s.url}/portal-rest/api/profile`, { headers: { authorization: "BEARER t" } });
    // `objectContaining` is needed because fetch adds headers of its own. The value "BEARER t"
    // must keep its capitals; only header names are lower-cased.
    expect(await requests()).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/portal-rest/api/profile",
        headers: expect.objectContaining({ authorization: "BEARER t" }),
      }),
    ]);
  });

  // Each row has a single fault, and all but the first carry a valid path, because the path is
  // checked before the rest. "prefix" is a string and so passes the type check; the later check of
  // allowed values refuses it.
  it.each([
    [{}, "path must be a non-empty string"],
    [{ path: SETTINGS, body: { a: 1 } }, "body must be the answer's text (a JSON string)"],
    [{ path: SETTINGS, status: "500" }, "status must be a number"],
    [{ path: SETTINGS, match: "prefix" }, 'match must be "exact" or "contains"'],
  ])("refuses %j with 400", async (spec, error) => {
    const res = await post("/__standin/override", spec);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error });
  });

  it("is cleared by DELETE /__standin/override", async () => {
    // With `times: 0` the override would otherwise go on answering, so a 200 afterwards can only
    // come from the DELETE.
    await post("/__standin/override", { path: SETTINGS, status: 500, body: "{}", times: 0 });
    await fetch(`${s.url}/__standin/override`, { method: "DELETE" });
    expect((await get(SETTINGS)).status).toBe(200);
  });
});

describe("reset", () => {
  it("clears the log and the overrides", async () => {
    await post("/__standin/override", { path: SETTINGS, status: 500, body: "{}", times: 0 });
    // Puts an entry in the log first, so that finding it empty after the reset means something.
    await get(SETTINGS);
    const res = await post("/__standin/reset");
    expect(res.status).toBe(200);
    expect(await requests()).toEqual([]);
    expect((await get(SETTINGS)).status).toBe(200);
  });

  // Works on the registry directly, without the server. One cell is changed in place and the other
  // is assigned anew, and both must recover. Handing back the same seed object would fail, as its
  // array would still hold the 3. The cells `a` and `b` stay usable after the reset, which is what
  // lets handlers keep them.
  it("puts every state cell back to its seed", () => {
    const states = new StateRegistry();
    const a = states.create(() => ({ bookings: [1, 2] }));
    const b = states.create(() => 0);
    a.current.bookings.push(3);
    b.current = 9;
    states.resetAll();
    expect(a.current).toEqual({ bookings: [1, 2] });
    expect(b.current).toBe(0);
  });
});

describe("CORS", () => {
  // An origin is scheme, host and port with no trailing slash, and the tests expect exactly this
  // text back.
  const DEV = "http://localhost:5173";

  it("answers a preflight from the dev server with 204 and allows what it asks for", async () => {
    // A browser sends such a request by itself before a cross-origin call with an authorization
    // header; here the test sets the headers by hand. The headers asked for must come back as the
    // same text.
    const res = await fetch(`${s.url}/portal-rest/oauth/token`, {
      method: "OPTIONS",
      headers: {
        origin: DEV,
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,content-type",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(DEV);
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
    expect(res.headers.get("access-control-allow-headers")).toBe("authorization,content-type");
  });

  it("allows the dev server's origin on answers, the control API's too", async () => {
    // Only the header is checked, not the status: without it a browser hides the answer from the
    // page, error answers included.
    for (const path of [SETTINGS, "/kiosk-rest/none", "/__standin/requests"]) {
      const res = await fetch(`${s.url}${path}`, { headers: { origin: DEV } });
      expect(res.headers.get("access-control-allow-origin")).toBe(DEV);
    }
  });

  it("allows no other origin", async () => {
    const res = await fetch(`${s.url}${SETTINGS}`, { headers: { origin: "https://evil.example" } });
    // The header must be absent altogether; a "*" here would admit every origin.
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("the app's files", () => {
  it("serves files and falls back to index.html for app routes, not for missing files", async () => {
    expect(await get("/main.js")).toMatchObject({ status: 200, type: "text/javascript; charset=utf-8" });
    expect(await get("/")).toMatchObject({ status: 200, type: "text/html; charset=utf-8" });
    // A path without a file extension is taken as a route inside the app and gets index.html with
    // 200, query or not.
    expect(await get("/home/settings?x=1")).toMatchObject({
      status: 200,
      body: "<!doctype html><title>app</title>",
    });
    // A missing script must be a 404; answering with index.html would hand the browser HTML in
    // place of code.
    expect((await get("/missing.js")).status).toBe(404);
    // URL parsing drops plain "../" parts before sending but leaves "..%2f" as it is, so the
    // encoded form does reach the server.
    expect((await get("/..%2f..%2fetc%2fpasswd.txt")).status).toBe(404);
  });
});
