/*
 * Pins down how a service's reply becomes one of three outcomes: a value, an ended session or a
 * failure. Most cases pass a ready-made reply straight to the reader, while the last ones go
 * through the wrapper that makes the call and through the reader for a bare body. They share one
 * parser that throws on anything but a list, which is what tells a readable body from an
 * unreadable one.
 */
import { describe, expect, it } from "vitest";
import { Failure } from "@/services/results";
import { answerOf, NO_ANSWER, type Reply, readAnswer, readBody, sessionExpired } from "./answers";

const answer = (status: number, body = "") => ({ status, body });
const list = (body: string) => {
  const value: unknown = JSON.parse(body);
  // "{}" is valid JSON, so without this check it would pass as a value and the unreadable cases
  // would test nothing.
  if (!Array.isArray(value)) throw new Error("not a list");
  return value;
};

describe("readAnswer", () => {
  it.each<[string, Reply, unknown]>([
    ["the expected status with a readable body", answer(200, "[1]"), { kind: "ok", value: [1] }],
    ["401, whatever its body", answer(401, "[1]"), { kind: "expired" }],
    ["a Failure the call judged 401", new Failure(401, "Unauthorized"), { kind: "expired" }],
    [
      "another status, keeping its body for the refusal's words",
      answer(500, '{"message":"Down"}'),
      { kind: "failed", status: 500, body: '{"message":"Down"}', unreadable: false },
    ],
    [
      "the expected status with a body read can't take",
      answer(200, "{}"),
      { kind: "failed", status: 200, body: "{}", unreadable: true },
    ],
    ["another Failure", new Failure(503), { kind: "failed", status: 503, body: null, unreadable: false }],
    [
      "an empty Failure (no answer)",
      new Failure(),
      { kind: "failed", status: null, body: null, unreadable: false },
    ],
    ["nothing at all", null, NO_ANSWER],
  ])("%s", (_, reply, expected) => {
    expect(readAnswer(reply, list)).toEqual(expected);
  });

  it("takes the success statuses it is given, and only those", () => {
    // A 204 has an empty body, which JSON.parse would throw on, so the parser here ignores it.
    expect(readAnswer(answer(204), () => true, 204)).toEqual({ kind: "ok", value: true });
    expect(readAnswer(answer(201, "[]"), list, [200, 201])).toEqual({ kind: "ok", value: [] });
    // Naming a status replaces the default 200 rather than adding to it, so a 200 with a good list
    // fails when 204 is expected.
    expect(readAnswer(answer(200, "[]"), list, 204).kind).toBe("failed");
  });

  it("tells a 401 apart however it came", () => {
    expect([answer(401), new Failure(401), answer(403), new Failure(), null].map(sessionExpired)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("answerOf", () => {
  it("reads a call's answer, and a call that throws as no answer", async () => {
    expect(await answerOf(async () => answer(200, "[2]"), list)).toEqual({ kind: "ok", value: [2] });
    expect(
      await answerOf(async () => {
        // answerOf catches this and reads it as a null reply, so a caller handles a lost
        // connection as a failed answer, not an exception.
        throw new TypeError("Failed to fetch");
      }, list),
    ).toEqual(NO_ANSWER);
  });
});

it("readBody gives null for a body that isn't what is expected, or none", () => {
  expect([readBody("[3]", list), readBody("{}", list), readBody(null, list)]).toEqual([[3], null, null]);
});
