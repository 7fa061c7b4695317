/*
 * Pins how three readers treat JSON text: the volunteer login, the capacity list and the prayer
 * names. The accepted cases fix what null, absent and empty input become, and the refused ones fix
 * the error text with the path to the bad value. The round trips compare exact text, so they also
 * hold the writers to their key order.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { capacityFromJson } from "../booking/capacity";
import { prayerNamesResponseFromJson } from "../booking/prayerNamesResponse";
import { VolunteerLogin, volunteerLoginFromJson, volunteerLoginToJson } from "./volunteerLogin";

/**
 * The keys stand in the order the writer emits them, without spaces, because the round trip
 * compares this text character by character.
 */
const counts =
  '{"bookingCount":40,"maleBookedCount":25,"femaleBookedCount":15,"maleWalkInCheckInCount":3,' +
  '"femaleWalkInCheckInCount":1,"maleBookingCheckInCount":20,"femaleBookingCheckInCount":12,"prayerDate":"2025-03-28"}';
/**
 * `list` is spliced in as raw JSON, so one template serves a filled list, `[]` and `null`.
 */
const entry = (list: string) =>
  '{"prayerRoomId":5,"prayerRoomCapacityId":51,"prayerName":"Jumuah 1","roomName":"Main Hall","maleCapacity":300,' +
  `"femaleCapacity":120,"maleWalkinCapacity":30,"femaleWalkinCapacity":10,"updatedDateTime":"2025-03-27T18:00:00",` +
  `"prayerRoomBookedCount":${list}}`;

describe("VolunteerLogin", () => {
  it.each([
    ['{"volunteerSessionId":"a1b2-c3"}', "a1b2-c3"],
    ['{"volunteerSessionId":null}', null],
    ["{}", null],
  ])("reads %s", (text, id) => {
    expect(volunteerLoginFromJson(text).volunteerSessionId).toBe(id);
  });

  it("is stored as the one-key object and read back", () => {
    const text = volunteerLoginToJson(new VolunteerLogin({ volunteerSessionId: "a1b2-c3" }));
    expect(text).toBe('{"volunteerSessionId":"a1b2-c3"}');
    // An unset id keeps its key and is written as null.
    expect(volunteerLoginToJson(new VolunteerLogin())).toBe('{"volunteerSessionId":null}');
  });

  it("refuses a session id that is not text", () => {
    expect(() => volunteerLoginFromJson('{"volunteerSessionId":42}')).toThrow(
      "volunteerSessionId: expected string",
    );
  });
});

describe("capacityFromJson", () => {
  // An empty count list must come back as `[]` and a null one as `null`; a reader that merged the
  // two would fail one of these rows.
  it.each([
    ["with counts", `[${entry(`[${counts}]`)}]`],
    ["with an empty count list", `[${entry("[]")}]`],
    ["with no count list, kept apart from an empty one", `[${entry("null")}]`],
  ])("writes an entry %s back in key order", (_, text) => {
    const json = capacityFromJson(text).map((c) => c.toJson());
    expect(stringifyJson(json)).toBe(text);
  });

  it("reads absent keys and nulls as null, nothing defaulted", () => {
    const [capacity] = capacityFromJson('[{"maleCapacity":null,"prayerRoomBookedCount":[{}]}]');
    expect(capacity.maleCapacity).toBeNull();
    expect(capacity.prayerRoomId).toBeNull();
    // The `{}` inside the count list still becomes a record, one whose fields are all null.
    expect(Object.values(capacity.prayerRoomBookedCount?.[0] ?? {}).every((v) => v === null)).toBe(true);
    // An absent list reads as null, not as an empty array.
    expect(capacityFromJson("[{}]")[0].prayerRoomBookedCount).toBeNull();
  });

  it("reads an empty array as no entries", () => {
    expect(capacityFromJson("[]")).toEqual([]);
  });

  // The path in a message gives the index and key of the bad value. In the fractional count case a
  // leading `{}` moves the faulty entry to index 1, hence
  // `[1].prayerRoomBookedCount[0].bookingCount`. 12.0 is refused although its value is whole: how
  // the number is written decides, a difference plain `JSON.parse` would lose.
  it.each([
    ["a fractional capacity", '[{"maleCapacity":12.0}]', "[0].maleCapacity: expected integer, found double"],
    ["a capacity as text", '[{"femaleCapacity":"12"}]', "[0].femaleCapacity: expected integer, found string"],
    ["a room name as a number", '[{"roomName":1}]', "[0].roomName: expected string"],
    [
      "a fractional count",
      `[{},${entry('[{"bookingCount":3.0}]')}]`,
      "[1].prayerRoomBookedCount[0].bookingCount: expected integer, found double",
    ],
    [
      "a count list that is an object",
      '[{"prayerRoomBookedCount":{}}]',
      "[0].prayerRoomBookedCount: expected list",
    ],
    ["an object at the top", "{}", "expected list, found object"],
    ["an element that is not an object", "[1]", "[0]: expected object, found integer"],
  ])("refuses %s", (_, text, message) => {
    // Given a class, `toThrow` checks the error's type; given a string, it checks that the message
    // contains it. One call cannot do both here, so the text is parsed twice.
    expect(() => capacityFromJson(text)).toThrow(JsonFormatError);
    expect(() => capacityFromJson(text)).toThrow(message);
  });
});

describe("prayerNamesResponseFromJson", () => {
  // A null name keeps its place in the list and is not dropped.
  it.each([
    ['["Fajr","Jumuah 1"]', ["Fajr", "Jumuah 1"]],
    ['["Isha",null]', ["Isha", null]],
    ["[]", []],
  ])("reads %s in order", (text, names) => {
    expect(prayerNamesResponseFromJson(text)).toEqual(names);
  });

  it.each([
    ['{"names":[]}', "expected list, found object"],
    ['["Fajr",2]', "[1]: expected string, found integer"],
    ["not json", "not JSON"],
  ])("refuses %s", (text, message) => {
    expect(() => prayerNamesResponseFromJson(text)).toThrow(message);
  });
});
