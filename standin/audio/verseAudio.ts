import { notFound } from "../respond";
import type { Handler } from "../router";
import type { ServiceModule } from "../service";
import { silentMp3 } from "./silentMp3";

/** Sura and verse, three digits each: the player's per-verse file name. */
const VERSE_FILE = /^\d{6}\.mp3$/;

// About a second, so that a queue moves on to the next verse quickly in the browser tests.
const VERSE_AUDIO = silentMp3(1);

const answer: Handler = (req) => {
  if (!VERSE_FILE.test(req.params.file)) return notFound(req.rawPath);
  return {
    status: 200,
    body: VERSE_AUDIO,
    contentType: "audio/mpeg",
    headers: { "content-length": String(VERSE_AUDIO.length) },
  };
};

/** GET /audio/<reciter folder>/<SSSVVV>.mp3, and the same without a folder, for any reciter and verse. */
export const verseAudio: ServiceModule = (s) => {
  s.get(":file", answer);
  s.get(":folder/:file", answer);
};
