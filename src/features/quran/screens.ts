// The Quran feature's chunk: what the registration opens.

export { preloadVersesList, warmVerseReader } from "@/services/assets/verseLoader";
export { AyahListPage } from "./AyahListPage";
export { TasbihatScreen } from "./TasbihatScreen";
