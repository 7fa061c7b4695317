// Error and success texts in shades that keep 4.5:1 against white, so small text stays readable.
export const ERROR_RED = "#c62828";
export const SUCCESS_GREEN = "#2e7d32";
