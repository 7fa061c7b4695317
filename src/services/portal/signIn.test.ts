// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logged } from "@/test/capturedLog";
import { FakeFetch } from "@/test/fakeFetch";
import { HttpClient, MyHttpOverrides } from "../http";
import { loginErrorResponseModelFromJson } from "../models/account/loginErrorResponseModel";
import { Failure } from "../results";
import { portalSettingsFromJson } from "../store/settings/portalSettings";
import { Statics } from "../store/statics";
import { PortalConventions } from "./portalConventions";
import { Services } from "./Services";

// Vitest hoists this call above the imports, so the sign-in code already logs through the
// capturing module when it loads and its lines can be read back from `logged`.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://portal.test/portal-rest";
/**
 * The `&` and `=` here, like the `&` and `+` in the password, would split or alter a form field if
 * they went out unencoded.
 */
const SECRET = "s3cr&t=!";
const PASSWORD = "p@ss word+&";
/**
 * Supplies the client alias `alnoor-nj` that the expected user names and log line rely on. The
 * path resolves against this module's URL, so the working directory doesn't matter.
 */
const PORTAL_VIEW = portalSettingsFromJson(
  readFileSync(new URL("../../../standin/fixtures/settings-app.json", import.meta.url), "utf8"),
);
const TOKEN_ANSWER = '{"access_token":"tok-abc-123","token_type":"bearer","authorities":["ROLE_CUSTOMER"]}';

let fake: FakeFetch;
/**
 * The client id and secret are shared statics, so they are read once here, before `beforeEach`
 * overwrites them, and put back after each test.
 */
const saved = { id: Services.clientId, secret: Services.clientSecret };

beforeEach(() => {
  // Emptied in place because the mocked logger writes to this same array.
  logged.length = 0;
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  Services.clientId = "mosque-app";
  Services.clientSecret = SECRET;
  Statics.portalSettings = PORTAL_VIEW;
});

afterEach(() => {
  Services.clientId = saved.id;
  Services.clientSecret = saved.secret;
});

describe("Services.loginUser", () => {
  it("posts the six form fields in order, the user name as e-mail, (::) and alias, and no header of its own", async () => {
    // The spy still calls through, so the request reaches the fake fetch while the arguments of
    // `send` are recorded.
    const send = vi.spyOn(HttpClient.prototype, "send");
    fake.on("/oauth/token", { body: TOKEN_ANSWER });
    await Services.loginUser(" Amina.R+1@Example.org", PASSWORD);

    expect(fake.last).toMatchObject({ method: "POST", url: `${ROOT}/oauth/token` });
    // Spreading into pairs keeps order and repeats, which a comparison of plain objects would
    // miss.
    expect([...new URLSearchParams(fake.last.body ?? "")]).toEqual([
      ["client_id", "mosque-app"],
      ["client_secret", SECRET],
      ["grant_type", "password"],
      ["scope", "read,write,trust"],
      ["username", " Amina.R+1@Example.org(::)alnoor-nj"],
      ["password", PASSWORD],
    ]);
    // The raw text shows the encoding: the leading space becomes `+`, the typed `+` becomes `%2B`,
    // and neither trimming nor lower-casing happens.
    expect(fake.last.body).toContain("&username=+Amina.R%2B1%40Example.org%28%3A%3A%29alnoor-nj&");
    // No headers are passed in by the caller; the content type checked next is added below this
    // call.
    expect(send.mock.calls[0][2]?.headers).toBeUndefined();
    expect(fake.last.headers).toEqual({ "content-type": "application/x-www-form-urlencoded; charset=utf-8" });
  });

  it.each([200, 400, 401])("hands back a %i answer as the raw response", async (status) => {
    const body =
      status === 200 ? TOKEN_ANSWER : '{"error":"invalid_grant","error_description":"Bad credentials"}';
    fake.on("/oauth/token", { status, body });
    const answer = await Services.loginUser("a@b.org", "pw");
    // A refusal such as 401 is still an answer; only a request that rejects becomes a `Failure`.
    expect(answer).not.toBeInstanceOf(Failure);
    expect(answer).toMatchObject({ status, body });
    if (status !== 200)
      expect(loginErrorResponseModelFromJson(body).error_description).toBe("Bad credentials");
  });

  it("completes with an empty Failure when the request fails", async () => {
    fake.on("/oauth/token", new TypeError("Failed to fetch"));
    const answer = await Services.loginUser("a@b.org", "pw");
    expect(answer).toBeInstanceOf(Failure);
    expect(answer).toMatchObject({ code: null, message: null });
  });

  it("sends nothing and completes with an empty Failure while no portal settings are loaded", async () => {
    Statics.portalSettings = null;
    const answer = await Services.loginUser("a@b.org", "pw");
    expect(answer).toEqual(new Failure());
    // The missing alias ends the call before the form is built, so no request is recorded.
    expect(fake.calls).toEqual([]);
  });

  it('logs "clientAlias " and the alias, never the password, the secret or the token', async () => {
    fake.on("/oauth/token", { body: TOKEN_ANSWER });
    await Services.loginUser("a@b.org", PASSWORD);
    expect(logged).toContain("clientAlias alnoor-nj");
    // The percent-encoded password, `p%40ss%20word%2B%26`, is a different string from the plain
    // one and needs its own check.
    for (const secret of [PASSWORD, SECRET, "tok-abc-123", encodeURIComponent(PASSWORD)]) {
      expect(logged.join("\n")).not.toContain(secret);
    }
  });
});
