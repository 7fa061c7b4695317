// Loaded only through ensureQuranFonts, so the font files stay out of the initial bundle.
import amiriArabic from "@fontsource/amiri/files/amiri-arabic-400-normal.woff2?url";
import amiriLatin from "@fontsource/amiri/files/amiri-latin-400-normal.woff2?url";
import scheherazadeArabic from "@fontsource/scheherazade-new/files/scheherazade-new-arabic-400-normal.woff2?url";
import scheherazadeLatin from "@fontsource/scheherazade-new/files/scheherazade-new-latin-400-normal.woff2?url";

export interface QuranFaceSource {
  family: string;
  url: string;
  unicodeRange: string;
}

// The subsets' own ranges, so the browser picks the right file per character.
const ARABIC =
  "U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC";
const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";

// "uthmani2" is Amiri rather than Amiri Quran: the web subset of Amiri Quran lacks U+065E, which the
// Uthmani text uses for one form of tanwin some 1,800 times. "pdms" is Scheherazade New; no freely
// licensed IndoPak face draws this text's Quranic marks.
export const QURAN_FACES: readonly QuranFaceSource[] = [
  { family: "uthmani2", url: amiriArabic, unicodeRange: ARABIC },
  { family: "uthmani2", url: amiriLatin, unicodeRange: LATIN },
  { family: "pdms", url: scheherazadeArabic, unicodeRange: ARABIC },
  { family: "pdms", url: scheherazadeLatin, unicodeRange: LATIN },
];
