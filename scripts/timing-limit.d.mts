/**
 * Types the limit for timing tests; both figures are milliseconds.
 */
export function timingLimitMs(targetMs: number): number;
