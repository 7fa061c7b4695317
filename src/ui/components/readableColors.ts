// Error and success colours dark enough to keep 4.5:1 against white (the toolkit's red and green are
// too light for small text), and white text keeps it on them.
export const READABLE_RED = "#c62828";
export const READABLE_GREEN = "#2e7d32";
