import { type JsonObject, parseObject, readInt, readList, readString, recordItem } from "../../json";
import { type JsonMap, type RecordInit, readRequired } from "../records";

/** One reciter's recitation. */
export class Recitation {
  /** The chosen one is stored by id; 7 when nothing is stored. */
  id: number | null;
  /** May be missing. */
  style: string | null;
  reciterNameEng: string | null;
  /** Root of the per-verse audio files; the player appends "SSSVVV.mp3" to it unchanged. */
  audioPath: string | null;
  /** Marks the chosen recitation in lists; never written. */
  selected: boolean;

  constructor(init: RecordInit<Recitation, "selected"> = {}) {
    this.id = init.id ?? null;
    this.style = init.style ?? null;
    this.reciterNameEng = init.reciterNameEng ?? null;
    this.audioPath = init.audioPath ?? null;
    this.selected = false;
  }

  static fromJson(json: JsonObject): Recitation {
    return new Recitation({
      id: readInt(json, "id"),
      style: readString(json, "style"),
      reciterNameEng: readString(json, "reciter_name_eng"),
      audioPath: readString(json, "audio_path"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      style: this.style,
      reciter_name_eng: this.reciterNameEng,
      audio_path: this.audioPath,
    };
  }
}

/** The reciter file. */
export class Reciters {
  recitations: Recitation[];

  constructor(init: RecordInit<Reciters>) {
    this.recitations = init.recitations;
  }

  static fromJson(json: JsonObject): Reciters {
    return new Reciters({
      recitations: readRequired(
        json,
        "recitations",
        (o, key) => readList(o, key, recordItem(Recitation.fromJson)),
        "list",
      ),
    });
  }

  toJson(): JsonMap {
    return { recitations: this.recitations.map((r) => r.toJson()) };
  }
}

export function recitersFromJson(text: string): Reciters {
  return parseObject(text, Reciters.fromJson);
}
