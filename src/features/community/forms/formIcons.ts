// Material icon shapes (Apache-2.0) that only the forms draw.
export const send = "M2.01 21 23 12 2.01 3 2 10l15 2-15 2z";
/**
 * Marks the category list on the ask-the-imam form; contact-us uses `alternateEmail` for its own.
 */
export const flag = "M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z";
/**
 * Shared by the two five-line fields, the question and the message.
 */
export const subject = "M14 17H4v2h10v-2zm6-8H4v2h16V9zM4 15h16v-2H4v2zM4 5v2h16V5H4z";
export const shortText = "M4 9h16v2H4zm0 4h10v2H4z";
export const alternateEmail =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10h5v-2h-5c-4.34 0-8-3.66-8-8s3.66-8 8-8 8 3.66 8 8v1.43c0 .79-.71 1.57-1.5 1.57s-1.5-.78-1.5-1.57V12c0-2.76-2.24-5-5-5s-5 2.24-5 5 2.24 5 5 5c1.38 0 2.64-.56 3.54-1.47.65.89 1.77 1.47 2.96 1.47 1.97 0 3.5-1.6 3.5-3.57V12c0-5.52-4.48-10-10-10zm0 13c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z";
/**
 * Drawn by `ChoiceField` over its select, hidden from screen readers.
 */
export const arrowDropDown = "m7 10 5 5 5-5z";
