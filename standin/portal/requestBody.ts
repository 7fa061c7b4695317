// Reading the JSON bodies the app sends to the portal.
import { json } from "../respond";
import type { StandinRequest, StandinResponse } from "../router";

export type JsonFields = Record<string, unknown>;

/** The request's JSON object, or the 400 answer to send instead. */
export function jsonObjectBody(
  req: StandinRequest,
): { fields: JsonFields; refusal?: undefined } | { fields?: undefined; refusal: StandinResponse } {
  let value: unknown;
  try {
    value = JSON.parse(req.body);
  } catch {
    return { refusal: json({ error: "bad_request", error_description: "The body is not JSON" }, 400) };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return {
      refusal: json({ error: "bad_request", error_description: "The body is not a JSON object" }, 400),
    };
  }
  return { fields: value as JsonFields };
}

/** A text field: the string, null for null or absent, undefined for any other type. */
export function textField(body: JsonFields, key: string): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : undefined;
}

export const YMD = /^\d{4}-\d{2}-\d{2}$/;
