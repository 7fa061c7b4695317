export { Recitation, Reciters, recitersFromJson } from "./reciters";
export { RevelationType, revelationTypeValues, Sura, SuraList, suraListFromJson } from "./suraList";
export { Verse, verseFromJson } from "./verse";
