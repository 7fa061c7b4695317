/*
 * Stores the prayer-time document as a tree of records: the document holds days and labels, and a
 * day holds the times of its prayers and its Friday services. A nested record is written under its
 * own type id by the adapter of its class, so these adapters have to be registered together for a
 * document to be stored or read.
 */
import {
  Asr,
  Juma,
  JumaTime,
  PrayerTime,
  PrayerTimingModel,
  Settings,
} from "../../../models/home/prayerTimingModel";
import { field, recordAdapter } from "../recordAdapter";
import { boolean, dateTime, integer, listOf, recordOf, text } from "../valueKinds";

/**
 * Neither the days nor the labels are required here, so an entry without them reads with null in
 * their place, unlike a slideshow without slides.
 */
export const PrayerTimingModelAdapter = recordAdapter({
  typeId: 8,
  recordType: PrayerTimingModel,
  fields: {
    prayerTimes: field(1, listOf(recordOf(PrayerTime))),
    settings: field(2, recordOf(Settings)),
    savedAt: field(3, dateTime),
  },
  build: (values) => new PrayerTimingModel(values),
});

/**
 * One kind shared by the five daily prayers of a day, which all use the same record class.
 */
const prayer = recordOf(Asr);

export const PrayerTimeAdapter = recordAdapter({
  typeId: 9,
  recordType: PrayerTime,
  fields: {
    asr: field(1, prayer),
    date: field(2, text),
    day: field(3, text),
    dhuhr: field(4, prayer),
    displayDate: field(5, text),
    fajr: field(6, prayer),
    hijriDate: field(7, text),
    id: field(8, integer),
    isha: field(9, prayer),
    juma: field(10, recordOf(Juma)),
    jumaTimes: field(11, listOf(recordOf(JumaTime))),
    maghrib: field(12, prayer),
    sunrise: field(13, text),
  },
  build: (values) => new PrayerTime(values),
});

/**
 * Used for every daily prayer, not just the one it is named after; which prayer it is follows from
 * the field index in the day.
 */
export const AsrAdapter = recordAdapter({
  typeId: 10,
  recordType: Asr,
  fields: {
    adhaanTime: field(1, text),
    iqamahTime: field(2, text),
    notes: field(3, text),
  },
  build: (values) => new Asr(values),
});

/**
 * Indices go group by group, three to each: the second group starts at 4, so its khutba time is 5.
 */
export const JumaAdapter = recordAdapter({
  typeId: 11,
  recordType: Juma,
  fields: {
    juma1IqamahTime: field(1, text),
    juma1KhutbaTime: field(2, text),
    juma1Notes: field(3, text),
    juma2IqamahTime: field(4, text),
    juma2KhutbaTime: field(5, text),
    juma2Notes: field(6, text),
    juma3IqamahTime: field(7, text),
    juma3KhutbaTime: field(8, text),
    juma3Notes: field(9, text),
  },
  build: (values) => new Juma(values),
});

export const JumaTimeAdapter = recordAdapter({
  typeId: 12,
  recordType: JumaTime,
  fields: {
    id: field(1, integer),
    iqamahTime: field(2, text),
    khutbaTime: field(3, text),
    notes: field(4, text),
    title: field(5, text),
  },
  build: (values) => new JumaTime(values),
});

/** Index 2 belongs to no field: never written, skipped when read. */
export const PrayerSettingsAdapter = recordAdapter({
  typeId: 15,
  recordType: Settings,
  fields: {
    adhaanLabel: field(1, text),
    asrLabel: field(3, text),
    dhuhrLabel: field(4, text),
    fajrLabel: field(5, text),
    iqamahLabel: field(6, text),
    ishaLabel: field(7, text),
    jumaLabel: field(8, text),
    maghribLabel: field(9, text),
    showHijriDate: field(10, boolean),
    sunriseLabel: field(11, text),
  },
  // An entry without index 10 passes null for showHijriDate, not false.
  build: (values) => new Settings(values),
});
