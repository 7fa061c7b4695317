// Private-use glyphs and marks that some Quran text sources carry, removed before the text is parsed.
// The order matters: the third is the fifth with a blank in front, and must go first to take the blank.
export const PRIVATE_USE_SEQUENCES: readonly string[] = [
  "\uE022",
  "\uE01B\u06D9\u200F",
  " \uE021 \u2002\u06D9",
  "\uE021 \u2002 \u06D9",
  "\uE021 \u2002\u06D9",
  "\uE01B \u06D9\u200F\u06D9",
];

/** Works on the raw JSON text, so it reaches every text field of every verse alike. */
export function cleanQuranText(text: string): string {
  return PRIVATE_USE_SEQUENCES.reduce((t, sequence) => t.replaceAll(sequence, ""), text);
}
