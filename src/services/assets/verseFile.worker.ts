// The Quran file read beside the screen's thread: fetched, cleaned, read strictly and packed, so that
// the screen only unpacks the records.
import { answerVerseFileAsk } from "./verseFileTask";
import type { VerseFileAnswer, VerseFileAsk } from "./verseFileWorker";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<VerseFileAsk>) => void) | null;
  postMessage(answer: VerseFileAnswer, transfer: Transferable[]): void;
};

scope.onmessage = async ({ data }) => {
  const { answer, transfer } = await answerVerseFileAsk(data);
  scope.postMessage(answer, transfer);
};
