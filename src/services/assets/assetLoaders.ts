/*
 * Reads the reciter and sura lists through the replaceable reader in AssetFiles and parses them
 * into records. A failed read and a failed parse end alike: one log line and an empty Failure.
 */
import { logData } from "@/foundation/logger";
import { type Reciters, recitersFromJson } from "../models/quran/reciters";
import { type SuraList, suraListFromJson } from "../models/quran/suraList";
import { Failure } from "../results";
import { AssetFiles, resolveAudioPath } from "./assetFiles";

export const RECITERS_FILE = "assets/files/reciters.json";
export const SURAS_FILE = "assets/files/suras.json";

// Each loader completes with its record or an empty Failure, never rejects: the callers test the kind.

export async function getReciters(): Promise<Reciters | Failure> {
  try {
    // The await stands inside the try, so a rejected read lands in the catch below.
    const reciters = recitersFromJson(await AssetFiles.reader(RECITERS_FILE));
    for (const recitation of reciters.recitations) {
      // Changes the parsed record in place: "alafasy/" under the root "/audio/" becomes
      // "/audio/alafasy/", and null stays null.
      recitation.audioPath = resolveAudioPath(AssetFiles.audioRoot, recitation.audioPath);
    }
    return reciters;
  } catch {
    logData("Error Loading Reciters");
    return new Failure();
  }
}

export async function getSurasList(): Promise<SuraList | Failure> {
  try {
    return suraListFromJson(await AssetFiles.reader(SURAS_FILE));
  } catch (error) {
    logData(`Error Loading Surah List Data ${error instanceof Error ? error.message : String(error)}`);
    return new Failure();
  }
}
