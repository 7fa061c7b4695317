import { readFileSync } from "node:fs";

const fixturesDir = new URL("./fixtures/", import.meta.url);

/** The text of a file in standin/fixtures, as written (JSON documents are served as this text). */
export function fixtureText(name: string): string {
  return readFileSync(new URL(name, fixturesDir), "utf8");
}
