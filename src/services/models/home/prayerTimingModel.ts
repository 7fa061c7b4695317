import {
  JsonFormatError,
  type JsonObject,
  parseObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  recordItem,
} from "../../json";
import type { JsonMap, RecordInit } from "../records";
import { hasTime, parseDayDate } from "./prayerDate";

/** One prayer's times; the same record serves all five prayers. Times stay as the "5:30 AM" text. */
export class Asr {
  adhaanTime: string | null;
  /** Empty when the prayer has no iqamah. */
  iqamahTime: string | null;
  notes: string | null;

  constructor(init: RecordInit<Asr> = {}) {
    this.adhaanTime = init.adhaanTime ?? null;
    this.iqamahTime = init.iqamahTime ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: JsonObject): Asr {
    return new Asr({
      adhaanTime: readString(json, "adhaanTime"),
      iqamahTime: readString(json, "iqamahTime"),
      notes: readString(json, "notes"),
    });
  }

  toJson(): JsonMap {
    return { adhaanTime: this.adhaanTime, iqamahTime: this.iqamahTime, notes: this.notes };
  }
}

/** The Friday times in flat form, as the service also sends them. */
export class Juma {
  juma1IqamahTime: string | null;
  juma1KhutbaTime: string | null;
  juma1Notes: string | null;
  juma2IqamahTime: string | null;
  juma2KhutbaTime: string | null;
  juma2Notes: string | null;
  juma3IqamahTime: string | null;
  juma3KhutbaTime: string | null;
  juma3Notes: string | null;

  constructor(init: RecordInit<Juma> = {}) {
    this.juma1IqamahTime = init.juma1IqamahTime ?? null;
    this.juma1KhutbaTime = init.juma1KhutbaTime ?? null;
    this.juma1Notes = init.juma1Notes ?? null;
    this.juma2IqamahTime = init.juma2IqamahTime ?? null;
    this.juma2KhutbaTime = init.juma2KhutbaTime ?? null;
    this.juma2Notes = init.juma2Notes ?? null;
    this.juma3IqamahTime = init.juma3IqamahTime ?? null;
    this.juma3KhutbaTime = init.juma3KhutbaTime ?? null;
    this.juma3Notes = init.juma3Notes ?? null;
  }

  static fromJson(json: JsonObject): Juma {
    return new Juma({
      juma1IqamahTime: readString(json, "juma1IqamahTime"),
      juma1KhutbaTime: readString(json, "juma1KhutbaTime"),
      juma1Notes: readString(json, "juma1Notes"),
      juma2IqamahTime: readString(json, "juma2IqamahTime"),
      juma2KhutbaTime: readString(json, "juma2KhutbaTime"),
      juma2Notes: readString(json, "juma2Notes"),
      juma3IqamahTime: readString(json, "juma3IqamahTime"),
      juma3KhutbaTime: readString(json, "juma3KhutbaTime"),
      juma3Notes: readString(json, "juma3Notes"),
    });
  }

  toJson(): JsonMap {
    return {
      juma1IqamahTime: this.juma1IqamahTime,
      juma1KhutbaTime: this.juma1KhutbaTime,
      juma1Notes: this.juma1Notes,
      juma2IqamahTime: this.juma2IqamahTime,
      juma2KhutbaTime: this.juma2KhutbaTime,
      juma2Notes: this.juma2Notes,
      juma3IqamahTime: this.juma3IqamahTime,
      juma3KhutbaTime: this.juma3KhutbaTime,
      juma3Notes: this.juma3Notes,
    };
  }
}

/** One Friday service. */
export class JumaTime {
  id: number | null;
  iqamahTime: string | null;
  khutbaTime: string | null;
  notes: string | null;
  title: string | null;

  constructor(init: RecordInit<JumaTime> = {}) {
    this.id = init.id ?? null;
    this.iqamahTime = init.iqamahTime ?? null;
    this.khutbaTime = init.khutbaTime ?? null;
    this.notes = init.notes ?? null;
    this.title = init.title ?? null;
  }

  static fromJson(json: JsonObject): JumaTime {
    return new JumaTime({
      id: readInt(json, "id"),
      iqamahTime: readString(json, "iqamahTime"),
      khutbaTime: readString(json, "khutbaTime"),
      notes: readString(json, "notes"),
      title: readString(json, "title"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      iqamahTime: this.iqamahTime,
      khutbaTime: this.khutbaTime,
      notes: this.notes,
      title: this.title,
    };
  }
}

/** One day of the prayer-time document. */
export class PrayerTime {
  asr: Asr | null;
  /** "dd MMMM yyyy". */
  date: string | null;
  day: string | null;
  dhuhr: Asr | null;
  displayDate: string | null;
  fajr: Asr | null;
  hijriDate: string | null;
  id: number | null;
  isha: Asr | null;
  juma: Juma | null;
  jumaTimes: JumaTime[] | null;
  maghrib: Asr | null;
  sunrise: string | null;

  constructor(init: RecordInit<PrayerTime> = {}) {
    this.asr = init.asr ?? null;
    this.date = init.date ?? null;
    this.day = init.day ?? null;
    this.dhuhr = init.dhuhr ?? null;
    this.displayDate = init.displayDate ?? null;
    this.fajr = init.fajr ?? null;
    this.hijriDate = init.hijriDate ?? null;
    this.id = init.id ?? null;
    this.isha = init.isha ?? null;
    this.juma = init.juma ?? null;
    this.jumaTimes = init.jumaTimes ?? null;
    this.maghrib = init.maghrib ?? null;
    this.sunrise = init.sunrise ?? null;
  }

  static fromJson(json: JsonObject): PrayerTime {
    return new PrayerTime({
      asr: readObject(json, "asr", Asr.fromJson),
      date: readString(json, "date"),
      day: readString(json, "day"),
      dhuhr: readObject(json, "dhuhr", Asr.fromJson),
      displayDate: readString(json, "displayDate"),
      fajr: readObject(json, "fajr", Asr.fromJson),
      hijriDate: readString(json, "hijriDate"),
      id: readInt(json, "id"),
      isha: readObject(json, "isha", Asr.fromJson),
      juma: readObject(json, "juma", Juma.fromJson),
      jumaTimes: readList(json, "jumaTimes", recordItem(JumaTime.fromJson)),
      maghrib: readObject(json, "maghrib", Asr.fromJson),
      sunrise: readString(json, "sunrise"),
    });
  }

  toJson(): JsonMap {
    return {
      asr: this.asr?.toJson() ?? null,
      date: this.date,
      day: this.day,
      dhuhr: this.dhuhr?.toJson() ?? null,
      displayDate: this.displayDate,
      fajr: this.fajr?.toJson() ?? null,
      hijriDate: this.hijriDate,
      id: this.id,
      isha: this.isha?.toJson() ?? null,
      juma: this.juma?.toJson() ?? null,
      jumaTimes: this.jumaTimes?.map((t) => t.toJson()) ?? null,
      maghrib: this.maghrib?.toJson() ?? null,
      sunrise: this.sunrise,
    };
  }
}

/** The labels that every day of the document shares. */
export class Settings {
  adhaanLabel: string | null;
  asrLabel: string | null;
  dhuhrLabel: string | null;
  fajrLabel: string | null;
  iqamahLabel: string | null;
  ishaLabel: string | null;
  jumaLabel: string | null;
  maghribLabel: string | null;
  showHijriDate: boolean | null;
  sunriseLabel: string | null;

  constructor(init: RecordInit<Settings> = {}) {
    this.adhaanLabel = init.adhaanLabel ?? null;
    this.asrLabel = init.asrLabel ?? null;
    this.dhuhrLabel = init.dhuhrLabel ?? null;
    this.fajrLabel = init.fajrLabel ?? null;
    this.iqamahLabel = init.iqamahLabel ?? null;
    this.ishaLabel = init.ishaLabel ?? null;
    this.jumaLabel = init.jumaLabel ?? null;
    this.maghribLabel = init.maghribLabel ?? null;
    this.showHijriDate = init.showHijriDate ?? null;
    this.sunriseLabel = init.sunriseLabel ?? null;
  }

  static fromJson(json: JsonObject): Settings {
    return new Settings({
      adhaanLabel: readString(json, "adhaanLabel"),
      asrLabel: readString(json, "asrLabel"),
      dhuhrLabel: readString(json, "dhuhrLabel"),
      fajrLabel: readString(json, "fajrLabel"),
      iqamahLabel: readString(json, "iqamahLabel"),
      ishaLabel: readString(json, "ishaLabel"),
      jumaLabel: readString(json, "jumaLabel"),
      maghribLabel: readString(json, "maghribLabel"),
      showHijriDate: readBool(json, "showHijriDate"),
      sunriseLabel: readString(json, "sunriseLabel"),
    });
  }

  toJson(): JsonMap {
    return {
      adhaanLabel: this.adhaanLabel,
      asrLabel: this.asrLabel,
      dhuhrLabel: this.dhuhrLabel,
      fajrLabel: this.fajrLabel,
      iqamahLabel: this.iqamahLabel,
      ishaLabel: this.ishaLabel,
      jumaLabel: this.jumaLabel,
      maghribLabel: this.maghribLabel,
      showHijriDate: this.showHijriDate,
      sunriseLabel: this.sunriseLabel,
    };
  }
}

/** The prayer-time document: one entry per requested day, first day first. */
export class PrayerTimingModel {
  prayerTimes: PrayerTime[] | null;
  settings: Settings | null;
  /** Set only by the box store; never read from or written to JSON. */
  savedAt: Date | null;

  constructor(init: RecordInit<PrayerTimingModel> = {}) {
    this.prayerTimes = init.prayerTimes ?? null;
    this.settings = init.settings ?? null;
    this.savedAt = init.savedAt ?? null;
  }

  static fromJson(json: JsonObject): PrayerTimingModel {
    return new PrayerTimingModel({
      prayerTimes: readList(json, "prayerTimes", recordItem(PrayerTime.fromJson)),
      settings: readObject(json, "settings", Settings.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      prayerTimes: this.prayerTimes?.map((p) => p.toJson()) ?? null,
      settings: this.settings?.toJson() ?? null,
    };
  }
}

export function prayerTimingModelFromJson(text: string): PrayerTimingModel {
  return parseObject(text, PrayerTimingModel.fromJson);
}

/**
 * The document, when it can stand for the table: it has at least one day. Any JSON object reads as a
 * prayer-time document, so an error body or `{}` would otherwise replace a good table.
 */
export function requireDays(document: PrayerTimingModel): PrayerTimingModel {
  if (!document.prayerTimes?.length) throw new JsonFormatError("no days in the prayer times", "prayerTimes");
  return document;
}

/** A prayer-times answer that can stand for the table; see `requireDays`. */
export const prayerTimesWithDaysFromJson = (text: string): PrayerTimingModel =>
  requireDays(prayerTimingModelFromJson(text));

/** The prayers whose names the table and the notifications take from the labels block. */
const PRAYER_LABELS = ["fajrLabel", "dhuhrLabel", "asrLabel", "maghribLabel", "ishaLabel"] as const;

/** A day the table can show from `today` on: a readable date, today or later, with a prayer's time. */
function isUsableDay(day: PrayerTime, today: Date): boolean {
  let date: Date;
  try {
    date = parseDayDate(day.date);
  } catch {
    return false;
  }
  const prayers = [day.fajr, day.dhuhr, day.asr, day.maghrib, day.isha];
  return date >= today && prayers.some((prayer) => hasTime(prayer?.adhaanTime));
}

/**
 * The document, when a fresh answer can stand for the table from `now` on: the labels the rows are
 * named by, and at least one day from today on with its prayer times. A 200 answer without them
 * (no labels, every time null, a blank day, only past days) is a failure, like an error answer: it
 * must neither replace the stored table nor the notifications planned from it.
 */
export function requireUsableDays(document: PrayerTimingModel, now: Date): PrayerTimingModel {
  requireDays(document);
  const labels = document.settings;
  const unnamed = PRAYER_LABELS.find((label) => !labels || !hasTime(labels[label]));
  if (unnamed) throw new JsonFormatError("no name for a prayer of the table", `settings.${unnamed}`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (!document.prayerTimes?.some((day) => isUsableDay(day, today))) {
    throw new JsonFormatError("no day from today on with its prayer times", "prayerTimes");
  }
  return document;
}

/** A fresh prayer-times answer that can stand for the table from `now` on; see `requireUsableDays`. */
export const usablePrayerTimesFromJson = (text: string, now: Date): PrayerTimingModel =>
  requireUsableDays(prayerTimingModelFromJson(text), now);
