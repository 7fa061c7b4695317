/**
 * The limit a timing test holds a measured figure to. With PERF_STRICT=1 it is the target itself; by
 * default a test fails only on a gross regression (ten times the target), since wall-clock figures swing
 * with the machine and its load: a shared CI runner has measured over three times what a quiet machine
 * does. `npm run bench` prints the start-up medians.
 */
export function timingLimitMs(targetMs) {
  return process.env.PERF_STRICT === "1" ? targetMs : targetMs * 10;
}
