// The Quran feature's chunk: what the registration opens.

export { preloadVersesList } from "@/services/assets/verseLoader";
export { AyahListPage } from "./AyahListPage";
export { TasbihatScreen } from "./TasbihatScreen";
