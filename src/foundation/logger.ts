import { buildSettings } from "./buildSettings";

/** Whether diagnostic lines are written; a setting of the build, never changed at run time. */
export const logEnabled: boolean = buildSettings.logEnabled;

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.stack ?? String(value);
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Writes one console line when logging is on. Nothing a caller passes makes it fail. */
export function logData(value: unknown, enabled: boolean = logEnabled): void {
  if (value === null || value === undefined || !enabled) return;
  try {
    console.log(textOf(value));
  } catch {
    // A console that throws must not take the caller down.
  }
}
