// JSON documents of the content service. Computed answers are written with lossless-json so that every
// number keeps the form the app's strict readers check: integers plain, doubles with a fraction.
import { LosslessNumber, parse, stringify } from "lossless-json";
import { fixtureText } from "../fixtures";
import { json, jsonText, notFound } from "../respond";
import type { Handler, StandinRequest, StandinResponse } from "../router";
import { CLIENT_ID } from "./settings";

export type Doc = null | boolean | string | number | LosslessNumber | Doc[] | { [key: string]: Doc };

/** A fixture read as a document, its numbers kept as written. */
export function fixtureDoc<T extends Doc = Doc>(name: string): T {
  return parse(fixtureText(name)) as T;
}

/** A JSON answer of a computed document. */
export function docAnswer(value: Doc, status = 200): StandinResponse {
  const text = stringify(value);
  if (text === undefined) throw new Error("document cannot be written as JSON");
  return jsonText(text, status);
}

/** A number written as a double, 25 as 25.0. */
export function double(value: number): LosslessNumber {
  return new LosslessNumber(Number.isInteger(value) ? `${value}.0` : String(value));
}

/** Only this build's mosque has content here; any other client is unknown. */
export function forClient(handler: Handler): Handler {
  return (req) => (req.params.clientId === CLIENT_ID ? handler(req) : notFound(req.rawPath));
}

export function badRequest(req: StandinRequest, error: string): StandinResponse {
  return json({ error, path: req.rawPath }, 400);
}

/** The request body as a JSON object, or null when it is none. */
export function bodyObject(req: StandinRequest): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(req.body);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
