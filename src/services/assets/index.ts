export { AssetFiles, type AssetReader, httpAssetReader, resolveAudioPath } from "./assetFiles";
export { getReciters, getSurasList, RECITERS_FILE, SURAS_FILE } from "./assetLoaders";
export { cleanQuranText, PRIVATE_USE_SEQUENCES } from "./quranText";
export { loadReciters } from "./reciterList";
