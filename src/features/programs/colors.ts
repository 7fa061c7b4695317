/** The screens' red and green, dark enough to read on white (the toolkit's own are too light). */
export const READABLE_RED = "#d32f2f";
export const READABLE_GREEN = "#2e7d32";
/** Grey text that still reads on white. */
export const READABLE_GREY = "#616161";
