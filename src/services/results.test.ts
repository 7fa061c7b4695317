/*
 * Checks that service outcomes are told apart by class and not by their code or shape. One helper
 * branches the way callers do, and the cases feed it both classes and a plain response, including
 * a success and a raw answer that share code 200.
 */
import { describe, expect, it } from "vitest";
import { Failure, Success } from "./results";

interface RawResponse {
  status: number;
  body: string;
}

// The way callers branch; it must keep compiling with every kind reachable.
function outcome(result: Success | Failure | RawResponse): string {
  // A dash stands for an unset field, so `new Failure()` gives `failure - -`.
  if (result instanceof Failure) return `failure ${result.code ?? "-"} ${result.message ?? "-"}`;
  if (result instanceof Success) return `success ${result.code} ${result.message}`;
  return `raw ${result.status}`;
}

describe("Success and Failure", () => {
  it.each([
    ["an empty failure", new Failure(), "failure - -"],
    ["a failed request", new Failure(-1, "Please try again."), "failure -1 Please try again."],
    ["a success", new Success(200, "sent"), "success 200 sent"],
    ["a raw response with the same code", { status: 200, body: "" }, "raw 200"],
  ])("tells %s apart by its kind", (_, result, expected) => {
    expect(outcome(result)).toBe(expected);
  });

  it("keeps a message with its line break unchanged", () => {
    const message =
      "You have not registered with this Email. \nPlease re-check or contact system administrator.";
    expect(new Failure(404, message).message).toBe(message);
  });

  // The directive matters only to the type checker: if the assignment ever became legal, the
  // unused directive would itself be an error.
  it("keeps the two kinds apart for the type checker", () => {
    // @ts-expect-error a Success is not accepted where a Failure is expected
    const failure: Failure = new Success(200, "ok");
    expect(failure).not.toBeInstanceOf(Failure);
  });
});
