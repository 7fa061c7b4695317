export { createQuranFontLoader, ensureQuranFonts, type FontHost } from "./quranFonts";
