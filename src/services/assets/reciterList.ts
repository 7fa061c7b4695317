import { logData } from "@/foundation/logger";
import { Failure } from "../results";
import { Preferences } from "../store/preferences/Preferences";
import { getReciters } from "./assetLoaders";

/**
 * Reads the reciters' list into `Preferences.reciters` and, once the store is open, picks the stored
 * reciter. Started beside the preference store at start-up, never awaited by it: a slow list doesn't
 * hold the splash, and the Quran screens take the list as it stands.
 */
export async function loadReciters(): Promise<void> {
  const result = await getReciters();
  if (result instanceof Failure) {
    logData("Reciters Failed");
    return;
  }
  Preferences.reciters = result;
  try {
    await Preferences.whenOpen();
  } catch {
    return;
  }
  await Preferences.loadSavedRecitation();
}
