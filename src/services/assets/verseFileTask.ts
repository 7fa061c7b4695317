import { packedTransfer, packVerses } from "../models/quran/packedVerses";
import { readVerseFile } from "../models/quran/verseFile";
import { fetchAssetText } from "./assetFetch";
import { cleanQuranText } from "./quranText";
import type { VerseFileAnswer, VerseFileAsk } from "./verseFileWorker";

/** What the verse-file worker does with one ask: the answer, and the buffers it moves rather than copies. */
export async function answerVerseFileAsk(
  ask: VerseFileAsk,
): Promise<{ answer: VerseFileAnswer; transfer: Transferable[] }> {
  try {
    const packed = packVerses(readVerseFile(cleanQuranText(await fetchAssetText(ask.url, ask.name))));
    return { answer: { packed }, transfer: packedTransfer(packed) };
  } catch (error) {
    return { answer: { error: error instanceof Error ? error.message : String(error) }, transfer: [] };
  }
}
