/** One verse as the bundled verse file writes it (Al-A'raf 206, a sajdah verse). */
export const ASSET_VERSE = {
  id: 1160,
  verse_number: 206,
  chapter_id: 7,
  verse_key: "7:206",
  text_madani: "إِنَّ ٱلَّذِينَ عِندَ رَبِّكَ",
  text_indopak: "إِنَّ ٱلَّذِينَ عِندَ رَبِّكَ",
  text_simple: null,
  juz_number: 9,
  hizb_number: 18,
  rub_number: 72,
  sajdah: "recommended",
  sajdah_number: 1,
  page_number: 176,
};
