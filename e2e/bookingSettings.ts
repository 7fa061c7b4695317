// The portal's client settings with some values changed, served in place of the stand-in's own for
// the rest of the test. Settings are read at start-up: call this before the page opens.
import { readFileSync } from "node:fs";
import type { StandinControl } from "./fixtures";

const FIXTURE = new URL("../standin/portal/fixtures/client-settings.json", import.meta.url);
export const CLIENT_SETTINGS_PATH = "/portal-rest/clients/alnoor-nj/settings/";

/** The fixture's text with each key's value replaced, everything else as written. */
export function clientSettingsWith(values: Record<string, string>): string {
  let text = readFileSync(FIXTURE, "utf8");
  for (const [key, value] of Object.entries(values)) {
    const entry = new RegExp(`("key": "${key}",\\s*"value": )"(?:[^"\\\\]|\\\\.)*"`);
    if (!entry.test(text)) throw new Error(`no setting ${key} in the client settings`);
    text = text.replace(entry, (_, head: string) => `${head}${JSON.stringify(value)}`);
  }
  return text;
}

export async function serveClientSettings(
  standin: StandinControl,
  values: Record<string, string>,
): Promise<void> {
  await standin.override({
    method: "GET",
    path: CLIENT_SETTINGS_PATH,
    body: clientSettingsWith(values),
    times: 0,
  });
}
