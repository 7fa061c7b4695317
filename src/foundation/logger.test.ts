/*
 * Checks `logData` through a spied `console.log`, passing the enabled flag explicitly so that no
 * result depends on the build's logging setting.
 */
import { describe, expect, it, vi } from "vitest";
import { logData } from "./logger";

describe("logData", () => {
  it.each([
    ["a string as it is", "Client ID : 43", "Client ID : 43"],
    ["a number", 40, "40"],
    ["an object as JSON", { a: 1 }, '{"a":1}'],
  ])("writes %s when on", (_, value, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    logData(value, true);
    expect(log).toHaveBeenCalledExactlyOnceWith(line);
  });

  it("writes nothing when off, or for an absent value", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    logData("secret", false);
    logData(null, true);
    logData(undefined, true);
    expect(log).not.toHaveBeenCalled();
  });

  it("never fails, even on a value that cannot be turned into JSON", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw; `textOf` catches that and falls back to
    // `String(value)`, so one line, "[object Object]", is still written.
    cyclic.self = cyclic;
    expect(() => logData(cyclic, true)).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
  });
});
