// The check-in screens' result colours, dark enough to read on white.
export const CHECK_IN_RED = "#c62828";
export const CHECK_IN_GREEN = "#2e7d32";
