import type { StandinResponse } from "./router";

export const JSON_TYPE = "application/json; charset=utf-8";

/** A JSON answer from JSON text, sent byte for byte: fixtures keep their number forms ("40.0" stays "40.0"). */
export function jsonText(text: string, status = 200): StandinResponse {
  return { status, body: text, contentType: JSON_TYPE };
}

/**
 * A JSON answer built with JSON.stringify. Only for bodies whose numbers carry no written form that a reader
 * checks (error bodies, control-API answers); documents the app parses strictly go through jsonText.
 */
export function json(value: unknown, status = 200): StandinResponse {
  return jsonText(JSON.stringify(value), status);
}

export function empty(status = 204): StandinResponse {
  return { status };
}

export function notFound(rawPath: string): StandinResponse {
  return json({ error: "not found", path: rawPath }, 404);
}
