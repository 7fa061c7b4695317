import { logData } from "@/foundation/logger";
import { Failure } from "./results";

/**
 * The ways a service call may fail, each written once:
 * - `quietly`: the reads that log a failure and complete with their empty value (null, [], false);
 * - `orFailure`: the calls that complete with an empty `Failure` when the request fails;
 * - everything else lets the error reach the screen: just await the call.
 */
export async function quietly<T>(
  fallback: T,
  call: () => Promise<T>,
  failureLine: (error: unknown) => unknown = (e) => e,
): Promise<T> {
  try {
    return await call();
  } catch (e) {
    logData(failureLine(e));
    return fallback;
  }
}

export async function orFailure<T>(
  call: () => Promise<T>,
  failureLine?: (error: unknown) => unknown,
): Promise<T | Failure> {
  try {
    return await call();
  } catch (e) {
    if (failureLine) logData(failureLine(e));
    return new Failure();
  }
}

/** Starts work whose outcome nobody waits for, without leaving a rejection unhandled. */
export function unawaited(work: Promise<unknown>, what = "background work"): void {
  work.catch((e: unknown) => logData(`${what} failed: ${e instanceof Error ? e.message : String(e)}`));
}
