/*
 * Checks the booking models against literal JSON text: what a request looks like when written,
 * what each answer looks like after being read and written back, and which key is named when an
 * answer is malformed. Expected values are compared as whole strings, so key order, nulls and
 * number forms all count. The cases sit in tables whose first column completes the test title.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonWritable, stringifyJson } from "../../json";
import { BookPrayerDateReq, bookPrayerDateReqToJson, PrayerName } from "./bookPrayerDateReq";
import { bookPrayerDateResponseFromJson } from "./bookPrayerDateResponse";
import { bookPrayerErrorFromJson } from "./bookPrayerError";
import { mosqLocationFromJson } from "./mosqLocation";
import { myPrayerBookingsFromJson } from "./myPrayerBookings";

/**
 * Takes one record or an array of them, because some readers return a list and others a single
 * object. An array has no toJson of its own, so its entries are converted one by one before the
 * text is made.
 */
const write = (v: { toJson(): JsonWritable } | { toJson(): JsonWritable }[]) =>
  stringifyJson(Array.isArray(v) ? v.map((x) => x.toJson()) : v.toJson());

describe("booking request", () => {
  // The three lists cover a count of 0, a missing count and an empty list. The 0 and the null both
  // appear in the output, which pins that the writer drops no line. The room key shows up only in
  // the second case, where the lines carry it.
  it.each([
    [
      "prayers with and without a count",
      [
        new PrayerName({ name: "Fajr", memberCount: 2 }),
        new PrayerName({ name: "Isha", memberCount: 0 }),
        new PrayerName({ name: "Asr" }),
      ],
      '{"fromDate":"2021-03-05","toDate":"2021-03-12","locationId":3,"prayerNames":[{"name":"Fajr","memberCount":2},' +
        '{"name":"Isha","memberCount":0},{"name":"Asr","memberCount":null}]}',
    ],
    [
      "two rooms of one prayer, each line with its room's entry",
      [
        new PrayerName({ name: "Fajr", memberCount: 2, prayerRoomCapacityId: 1 }),
        new PrayerName({ name: "Fajr", memberCount: 1, prayerRoomCapacityId: 9 }),
      ],
      '{"fromDate":"2021-03-05","toDate":"2021-03-12","locationId":3,"prayerNames":[' +
        '{"name":"Fajr","memberCount":2,"prayerRoomCapacityId":1},{"name":"Fajr","memberCount":1,"prayerRoomCapacityId":9}]}',
    ],
    ["no prayers", [], '{"fromDate":"2021-03-05","toDate":"2021-03-12","locationId":3,"prayerNames":[]}'],
  ])("writes %s in the portal's key order, filtering nothing", (_, prayerNames, out) => {
    // The properties are given in a different order from the expected text, so the order in the
    // output can only come from toJson, not from the object passed in.
    const request = new BookPrayerDateReq({
      prayerNames,
      locationId: 3,
      toDate: "2021-03-12",
      fromDate: "2021-03-05",
    });
    expect(bookPrayerDateReqToJson(request)).toBe(out);
    // Writing a second time must give the same text, which shows that the first call left the
    // request unchanged.
    expect(bookPrayerDateReqToJson(request)).toBe(out);
  });
});

describe("booking answers", () => {
  // Each row holds a title, a reader, the input and the expected output. Inputs list their keys
  // out of order or leave some out, so the output shows both the fixed order and the nulls filled
  // in. Times come back in UTC with milliseconds: 10:20:30+01:00 is one hour ahead of UTC and is
  // written as 09:20:30.000Z.
  it.each([
    [
      "booked prayers",
      bookPrayerDateResponseFromJson,
      '[{"bookingStatus":"BOOKED","femaleCapacityBooked":1,"maleCapacityBooked":2,"roomName":"Main Hall",' +
        '"prayerName":"Fajr","prayerDate":"2021-03-05"},{}]',
      '[{"prayerDate":"2021-03-05","prayerName":"Fajr","roomName":"Main Hall","maleCapacityBooked":2,' +
        '"femaleCapacityBooked":1,"bookingStatus":"BOOKED"},{"prayerDate":null,"prayerName":null,"roomName":null,' +
        '"maleCapacityBooked":null,"femaleCapacityBooked":null,"bookingStatus":null}]',
    ],
    ["no booked prayers", bookPrayerDateResponseFromJson, "[]", "[]"],
    [
      "an error",
      bookPrayerErrorFromJson,
      '{"errors":[{"message":"Capacity full","code":"FULL"}],"status":"BAD_REQUEST","time":"2021-03-05T10:20:30.5Z"}',
      '{"time":"2021-03-05T10:20:30.500Z","status":"BAD_REQUEST","errors":[{"code":"FULL","message":"Capacity full"}]}',
    ],
    [
      "an error without items",
      bookPrayerErrorFromJson,
      '{"time":"2021-03-05T10:20:30+01:00","errors":[]}',
      '{"time":"2021-03-05T09:20:30.000Z","status":null,"errors":[]}',
    ],
    [
      "locations, the unused values kept as they came",
      mosqLocationFromJson,
      '[{"id":3,"locationName":"Main","street":12,"zipcode":"02139","logo":{"u":"x"},"countryCode":null}]',
      '[{"id":3,"locationName":"Main","street":12,"countryName":null,"countryCode":null,"stateName":null,' +
        '"stateCode":null,"city":null,"zipcode":"02139","logo":{"u":"x"}}]',
    ],
    [
      "a bookings page",
      myPrayerBookingsFromJson,
      '{"indexRange":[1,2],"pagedList":[{"prayerRoomBookingId":90,"bookingDate":"Nov 12, 2020 11:17 AM CST",' +
        '"prayerDate":"2020-11-13","prayerName":"Juma","memberBooked":3}],"page":1,"lastPage":true}',
      '{"pagedList":[{"prayerRoomBookingId":90,"bookingDate":"Nov 12, 2020 11:17 AM CST","prayerDate":"2020-11-13",' +
        '"prayerName":"Juma","memberBooked":3,"updatedDateTime":null}],"totalCount":null,"pageSize":null,"page":1,' +
        '"maxIndices":null,"firstPage":null,"lastPage":true,"pageCount":null,"prevIndex":null,"nextIndex":null,' +
        '"indexRange":[1,2]}',
    ],
  ])(
    "reads %s and writes it back in key order",
    (_, read: (t: string) => Parameters<typeof write>[0], text, out) => {
      // The parameter type of write is borrowed for the reader's result, which lets one table mix
      // readers that return a list with readers that return a single record.
      expect(write(read(text))).toBe(out);
    },
  );

  it("reads an empty bookings page as no bookings", () => {
    // An empty list is valid and differs from a missing one, which the failure table below expects
    // to be refused.
    expect(myPrayerBookingsFromJson('{"pagedList":[],"indexRange":[]}').pagedList).toEqual([]);
  });

  // Each row wraps its read in a function, so that the error is raised inside expect and not while
  // the table is being built. The inputs are otherwise valid, which leaves one thing to fail on.
  // In the status row, for instance, the date-only time is read first and accepted, and the number
  // 400 is what fails.
  it.each([
    ["an error without time", () => bookPrayerErrorFromJson('{"errors":[]}'), "time"],
    [
      "an error whose time is no date",
      () => bookPrayerErrorFromJson('{"time":"yesterday","errors":[]}'),
      "time",
    ],
    ["an error without items", () => bookPrayerErrorFromJson('{"time":"2021-03-05T10:20:30Z"}'), "errors"],
    [
      "an error status as a number",
      () => bookPrayerErrorFromJson('{"time":"2021-03-05","status":400,"errors":[]}'),
      "status",
    ],
    [
      "an error item code as a number",
      () => bookPrayerErrorFromJson('{"time":"2021-03-05","errors":[{"code":1}]}'),
      "errors[0].code",
    ],
    ["a page without its list", () => myPrayerBookingsFromJson('{"indexRange":[]}'), "pagedList"],
    ["a page without its index range", () => myPrayerBookingsFromJson('{"pagedList":[]}'), "indexRange"],
    [
      "a fractional index",
      () => myPrayerBookingsFromJson('{"pagedList":[],"indexRange":[1.5]}'),
      "indexRange[0]",
    ],
    [
      "a booking id as text",
      () => myPrayerBookingsFromJson('{"pagedList":[{"prayerRoomBookingId":"90"}],"indexRange":[]}'),
      "pagedList[0].prayerRoomBookingId",
    ],
    ["a location id as text", () => mosqLocationFromJson('[{"id":"3"}]'), "[0].id"],
    ["a city as a number", () => mosqLocationFromJson('[{"city":1}]'), "[0].city"],
    [
      "a booked count as a fraction",
      () => bookPrayerDateResponseFromJson('[{"maleCapacityBooked":1.0}]'),
      "[0].maleCapacityBooked",
    ],
  ])("fails on %s, naming the key", (_, read, key) => {
    // Each toThrow calls the function again, so the input is parsed once for the error's class and
    // once for its message.
    expect(read).toThrow(JsonFormatError);
    // The colon after the key ties the match to the end of the path: "errors: " is not found in a
    // message that starts with "errors[0].code: ".
    expect(read).toThrow(`${key}: `);
  });
});
