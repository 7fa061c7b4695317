import type { MediaItem } from "./mediaTypes";

// The queue travels as one text: "url,verse text,index##" per verse. Nothing is escaped, so no field
// may hold "," or "##" (the Quran text holds neither; the audio roots are checked when generated).
const ENTRY_END = "##";
const FIELD = ",";

/** One entry of the queue text. */
export function queueEntry(url: string, text: string, index: number): string {
  return `${url}${FIELD}${text}${FIELD}${index}${ENTRY_END}`;
}

/** The items of a queue text, "queue_index" counting from 1; an empty text is an empty queue. */
export function parseQueueText(text: string): MediaItem[] {
  if (text.length <= ENTRY_END.length) return [];
  return text
    .slice(0, -ENTRY_END.length)
    .split(ENTRY_END)
    .map((entry, i) => {
      const [id = "", album = "", title = ""] = entry.split(FIELD);
      return { id, album, title, playable: true, extras: { queue_index: i + 1 } };
    });
}
