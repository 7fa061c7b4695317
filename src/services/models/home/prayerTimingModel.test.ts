/*
 * Checks how prayer-time JSON text becomes a PrayerTimingModel and goes back to text. Accepted
 * documents run through prayerTimingModelFromJson and then written, and the result is compared as
 * one exact string, so key order and nulls count as much as values. Rejected documents must throw
 * JsonFormatError, and a field of the wrong type must also be named by its path. Just the plain
 * reader is called, so the stricter requireDays and requireUsableDays play no part and a document
 * without days is accepted.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { type PrayerTimingModel, prayerTimingModelFromJson } from "./prayerTimingModel";

const written = (m: PrayerTimingModel) => stringifyJson(m.toJson());

// Keys deliberately out of order and partly missing: the writer restores the order and the nulls.
const fixture = `{
  "settings": {"fajrLabel":"Fajr","adhaanLabel":"Adhan","iqamahLabel":"Iqamah","showHijriDate":true,
               "sunriseLabel":"Sunrise","dhuhrLabel":"Dhuhr","asrLabel":"Asr","maghribLabel":"Maghrib",
               "ishaLabel":"Isha","jumaLabel":"Juma","unknown":1},
  "prayerTimes": [{
    "id": 7, "date": "05 March 2021", "day": "Friday", "displayDate": "Friday. (05 March 2021)",
    "hijriDate": "(21 Rajab 1442)", "sunrise": "6:31 AM",
    "fajr": {"adhaanTime":"5:10 AM","iqamahTime":"5:30 AM","notes":""},
    "dhuhr": {"adhaanTime":"12:15 PM","iqamahTime":""},
    "asr": {"adhaanTime":"3:30 PM","iqamahTime":"3:45 PM","notes":null},
    "maghrib": {"adhaanTime":"6:02 PM","iqamahTime":"6:07 PM","notes":"x"},
    "isha": {"adhaanTime":"7:20 PM","iqamahTime":"7:45 PM","notes":""},
    "juma": {"juma1KhutbaTime":"1:00 PM","juma1IqamahTime":"1:30 PM"},
    "jumaTimes": [{"title":"First Juma","khutbaTime":"1:00 PM","iqamahTime":"1:30 PM","notes":"Arabic","id":1}]
  }]
}`;

/**
 * Keys stand in alphabetical order at each level, which is the order the toJson methods list them
 * in. Against the fixture, the settings key "unknown" is gone, the missing dhuhr notes are null,
 * and juma has grown from two keys to nine. An empty text stays empty and does not become null, as
 * the fajr notes show.
 */
const expected =
  '{"prayerTimes":[{' +
  '"asr":{"adhaanTime":"3:30 PM","iqamahTime":"3:45 PM","notes":null},' +
  '"date":"05 March 2021","day":"Friday",' +
  '"dhuhr":{"adhaanTime":"12:15 PM","iqamahTime":"","notes":null},' +
  '"displayDate":"Friday. (05 March 2021)",' +
  '"fajr":{"adhaanTime":"5:10 AM","iqamahTime":"5:30 AM","notes":""},' +
  '"hijriDate":"(21 Rajab 1442)","id":7,' +
  '"isha":{"adhaanTime":"7:20 PM","iqamahTime":"7:45 PM","notes":""},' +
  '"juma":{"juma1IqamahTime":"1:30 PM","juma1KhutbaTime":"1:00 PM","juma1Notes":null,' +
  '"juma2IqamahTime":null,"juma2KhutbaTime":null,"juma2Notes":null,' +
  '"juma3IqamahTime":null,"juma3KhutbaTime":null,"juma3Notes":null},' +
  '"jumaTimes":[{"id":1,"iqamahTime":"1:30 PM","khutbaTime":"1:00 PM","notes":"Arabic","title":"First Juma"}],' +
  '"maghrib":{"adhaanTime":"6:02 PM","iqamahTime":"6:07 PM","notes":"x"},' +
  '"sunrise":"6:31 AM"}],' +
  '"settings":{"adhaanLabel":"Adhan","asrLabel":"Asr","dhuhrLabel":"Dhuhr","fajrLabel":"Fajr",' +
  '"iqamahLabel":"Iqamah","ishaLabel":"Isha","jumaLabel":"Juma","maghribLabel":"Maghrib",' +
  '"showHijriDate":true,"sunriseLabel":"Sunrise"}}';

describe("prayer-time document", () => {
  it("reads a whole document and writes every key back in order, missing ones as null", () => {
    const model = prayerTimingModelFromJson(fixture);
    expect(model.prayerTimes?.[0].fajr?.iqamahTime).toBe("5:30 AM");
    expect(model.prayerTimes?.[0].jumaTimes?.[0].title).toBe("First Juma");
    // fromJson passes no savedAt, so the constructor's null remains.
    expect(model.savedAt).toBeNull();
    expect(written(model)).toBe(expected);
    // The writer's own output must read back to the same text, which also shows that an explicit
    // null reads like a missing key.
    expect(written(prayerTimingModelFromJson(expected))).toBe(expected);
  });

  // A missing list comes back as null while an empty one stays [], so the two remain distinct
  // after a round trip.
  it.each([
    ["no settings", '{"prayerTimes":[]}', '{"prayerTimes":[],"settings":null}'],
    ["no days", '{"settings":null}', '{"prayerTimes":null,"settings":null}'],
    ["empty day", '{"prayerTimes":[{}]}', `{"prayerTimes":[{${emptyDay()}}],"settings":null}`],
  ])("reads a document with %s", (_, text, out) => {
    expect(written(prayerTimingModelFromJson(text))).toBe(out);
  });

  // Paths are built from the outer key, the index in the list and the inner key. The 7.0 row needs
  // a reader that sees the number as written, because plain JSON.parse gives 7 for both 7 and 7.0.
  it.each([
    ["an id as text", '{"prayerTimes":[{"id":"7"}]}', "prayerTimes[0].id"],
    ["an id as a fraction", '{"prayerTimes":[{"id":7.0}]}', "prayerTimes[0].id"],
    [
      "a number for a time",
      '{"prayerTimes":[{"fajr":{"adhaanTime":510}}]}',
      "prayerTimes[0].fajr.adhaanTime",
    ],
    ["a text for a flag", '{"settings":{"showHijriDate":"true"}}', "settings.showHijriDate"],
    ["a day that is no object", '{"prayerTimes":["x"]}', "prayerTimes[0]"],
    ["a Friday list that is an object", '{"prayerTimes":[{"jumaTimes":{}}]}', "prayerTimes[0].jumaTimes"],
    ["a list for the labels", '{"settings":[]}', "settings"],
  ])("fails the whole document on %s, naming the key", (_, text, path) => {
    expect(() => prayerTimingModelFromJson(text)).toThrow(JsonFormatError);
    // A string given to toThrow is matched as part of the message, so the wording after "expected"
    // is left open.
    expect(() => prayerTimingModelFromJson(text)).toThrow(`${path}: expected`);
  });

  // The last two rows are valid JSON, but the top level has to be an object.
  it.each([
    ["not JSON", "<html>"],
    ["a list", "[]"],
    ["a text", '"x"'],
  ])("fails on %s", (_, text) => {
    expect(() => prayerTimingModelFromJson(text)).toThrow(JsonFormatError);
  });
});

/**
 * The inside of a day with nothing set; the caller adds the braces. The names must match
 * PrayerTime.toJson in number and order, so a field added there belongs here too, at the same
 * place.
 */
function emptyDay(): string {
  return [
    "asr",
    "date",
    "day",
    "dhuhr",
    "displayDate",
    "fajr",
    "hijriDate",
    "id",
    "isha",
    "juma",
    "jumaTimes",
    "maghrib",
    "sunrise",
  ]
    .map((k) => `"${k}":null`)
    .join(",");
}
