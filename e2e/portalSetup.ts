// What the portal tests arrange through the stand-in before the member opens the app.
import { readFileSync } from "node:fs";
import type { APIRequestContext } from "@playwright/test";
import type { StandinControl } from "./fixtures";

const env = readFileSync(new URL("../.env.development", import.meta.url), "utf8");
const setting = (key: string) => new RegExp(`^${key}=(.*)$`, "m").exec(env)?.[1]?.trim() ?? "";

export const AMINA = { email: "amina.rahman@example.org", password: "Noor-2024!", name: "Amina Rahman" };
export const YUSUF = { email: "yusuf.khan@example.org", password: "Qalam-2024!", name: "Yusuf Khan" };

export const SETTINGS_LIST = "/portal-rest/clients/alnoor-nj/settings/";
export const MEMBERSHIP_CHECK = "/portal-rest/paymentOptions/501/payment";
export const SESSION_EXPIRED = "Your  Session expired. Please Sign In.";

const CLIENT_SETTINGS = readFileSync(
  new URL("../standin/portal/fixtures/client-settings.json", import.meta.url),
  "utf8",
);

/** The client's settings list with `key` set to `value`, answered to every request from now on. */
export async function withSetting(standin: StandinControl, key: string, value: string): Promise<void> {
  const pattern = new RegExp(`("key": "${key}", "value": )"[^"]*"`);
  if (!pattern.test(CLIENT_SETTINGS)) throw new Error(`no setting ${key} in the fixture`);
  const body = CLIENT_SETTINGS.replace(pattern, `$1${JSON.stringify(value)}`);
  await standin.override({ method: "GET", path: SETTINGS_LIST, body, times: 0 });
}

/** Signs a member in behind the app's back, as another phone would, and gives the token. */
export async function portalToken(request: APIRequestContext, member: { email: string; password: string }) {
  const res = await request.post("/portal-rest/oauth/token", {
    form: {
      client_id: setting("VITE_OAUTH_CLIENT_ID"),
      client_secret: setting("VITE_OAUTH_CLIENT_SECRET"),
      grant_type: "password",
      scope: "read,write,trust",
      username: `${member.email}(::)alnoor-nj`,
      password: member.password,
    },
  });
  if (!res.ok()) throw new Error(`sign-in for the set-up: ${res.status()}`);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** Gives Yusuf an address, so that only his emergency contact is missing. */
export async function giveYusufAnAddress(request: APIRequestContext): Promise<void> {
  const token = await portalToken(request, YUSUF);
  const res = await request.put("/portal-rest/account", {
    headers: { Authorization: `BEARER ${token}`, "content-type": "application/json" },
    data: {
      firstName: "Yusuf",
      middleName: null,
      lastName: "Khan",
      email: YUSUF.email,
      gender: "Male",
      dob: "1979-01-05",
      street: "12 Mulberry Street",
      timeZone: "America/New_York",
      city: "Newark",
      state: "NJ",
      zip: "07102",
      contactNumber: "9735550188",
      homeNumber: "",
      clientId: 43,
    },
  });
  if (res.status() !== 204) throw new Error(`address for the set-up: ${res.status()} ${await res.text()}`);
}

/** Ends every token the portal has issued, as a session running out would. */
export async function expireSessions(request: APIRequestContext): Promise<void> {
  const res = await request.post("/portal-rest/__test/expire-tokens");
  if (!res.ok()) throw new Error(`expire tokens: ${res.status()}`);
}
