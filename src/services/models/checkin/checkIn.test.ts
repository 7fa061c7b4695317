/*
 * Checks the check-in models against literal JSON text: answers are read and written back,
 * malformed answers must raise a JsonFormatError, and walk-in requests are written out. Whole
 * strings are compared, so a changed key order or a dropped null fails a case. The tables feed one
 * test body each, with the first column as the title.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonWritable, stringifyJson } from "../../json";
import { checkInErrorFromJson } from "./checkInError";
import { prayerRoomFromJson } from "./prayerRoom";
import { qrCheckInResponseFromJson } from "./qrCheckInResponse";
import { WalkInCheckInReq, walkInCheckInReqToJson } from "./walkInCheckInReq";

/**
 * The one thing write needs from a model, so the readers of lists and of single objects fit into
 * the same table.
 */
type Writable = { toJson(): JsonWritable };
const write = (v: Writable | Writable[]) =>
  stringifyJson(Array.isArray(v) ? v.map((x) => x.toJson()) : v.toJson());

describe("check-in answers", () => {
  // Inputs list their keys in another order or leave some out, so the expected text shows that
  // order and nulls come from the models. In the last row the error has neither status nor errors
  // and is still read, with errors as null and not as an empty list.
  it.each([
    [
      "prayer rooms",
      prayerRoomFromJson,
      '[{"name":"Main Hall","id":1,"description":null},{"id":2}]',
      '[{"id":1,"name":"Main Hall","description":null},{"id":2,"name":null,"description":null}]',
    ],
    ["no prayer rooms", prayerRoomFromJson, "[]", "[]"],
    [
      "bookings for a code",
      qrCheckInResponseFromJson,
      '[{"femaleCapacityBooked":1,"maleCapacityBooked":2,"roomName":"Main Hall","prayerName":"Isha",' +
        '"prayerRoomBookingId":90,"prayerRoomCapacityId":11,"prayerRoomId":1}]',
      '[{"prayerRoomId":1,"prayerRoomCapacityId":11,"prayerRoomBookingId":90,"prayerName":"Isha",' +
        '"roomName":"Main Hall","maleCapacityBooked":2,"femaleCapacityBooked":1}]',
    ],
    ["no bookings for a code", qrCheckInResponseFromJson, "[]", "[]"],
    [
      "an error",
      checkInErrorFromJson,
      '{"errors":["Already checked in"],"message":"Already checked in","status":"BAD_REQUEST"}',
      '{"status":"BAD_REQUEST","message":"Already checked in","errors":["Already checked in"]}',
    ],
    [
      "an error without items, whose message still shows",
      checkInErrorFromJson,
      '{"message":"Session expired"}',
      '{"status":null,"message":"Session expired","errors":null}',
    ],
  ])(
    "reads %s and writes it back in key order",
    (_, read: (t: string) => Writable | Writable[], text, out) => {
      // Reading and writing are tested together, so a key misspelled in only one of the two shows
      // up as a difference.
      expect(write(read(text))).toBe(out);
    },
  );

  // The last column is a part of the expected message. It is a path such as [0].id when a value
  // inside the body is wrong, and "expected list" or "expected object" when the body itself is of
  // the wrong kind and there is no key to name.
  it.each([
    ["a room id as text", () => prayerRoomFromJson('[{"id":"1"}]'), "[0].id"],
    ["a room list that is an object", () => prayerRoomFromJson('{"id":1}'), "expected list"],
    [
      "a booked count as a fraction",
      () => qrCheckInResponseFromJson('[{"maleCapacityBooked":2.0}]'),
      "[0].maleCapacityBooked",
    ],
    [
      "a booking id as text",
      () => qrCheckInResponseFromJson('[{"prayerRoomBookingId":"90"}]'),
      "[0].prayerRoomBookingId",
    ],
    ["error items as one text", () => checkInErrorFromJson('{"errors":"bad"}'), "errors"],
    ["an error item that is no text", () => checkInErrorFromJson('{"errors":[1]}'), "errors[0]"],
    ["an error message as a number", () => checkInErrorFromJson('{"message":404}'), "message"],
    ["an error body that is a list", () => checkInErrorFromJson("[]"), "expected object"],
  ])("fails on %s", (_, read, message) => {
    // The row holds a function and not a result, because expect has to make the call itself to
    // catch the error. It is called again for the message check below.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});

describe("walk-in request", () => {
  // The two rows set different properties, so between them they show how absent and empty values
  // differ. contactNumber is "" in the first and stays "", but is not given in the second and
  // becomes null. In the same way a femaleWalkInCount of 0 is written as 0, not as null.
  it.each([
    [
      "a QR walk-in",
      new WalkInCheckInReq({
        checkInDateTime: "2021-03-05 19:45",
        contactNumber: "",
        customerQrCode: "M-1234",
        email: "",
        maleWalkInCount: 1,
        name: "",
        prayerDate: "2021-03-05",
        prayerRoomCapacityId: 11,
      }),
      '{"checkInDateTime":"2021-03-05 19:45","contactNumber":"","customerQrCode":"M-1234","email":"",' +
        '"femaleWalkInCount":null,"maleWalkInCount":1,"name":"","prayerDate":"2021-03-05","prayerRoomCapacityId":11}',
    ],
    [
      "a form walk-in with a count of 0",
      new WalkInCheckInReq({
        checkInDateTime: "2021-03-05 19:45",
        femaleWalkInCount: 0,
        name: "a@b.org",
        email: "a@b.org",
        prayerDate: "2021-03-05",
        prayerRoomCapacityId: 11,
      }),
      '{"checkInDateTime":"2021-03-05 19:45","contactNumber":null,"customerQrCode":null,"email":"a@b.org",' +
        '"femaleWalkInCount":0,"maleWalkInCount":null,"name":"a@b.org","prayerDate":"2021-03-05",' +
        '"prayerRoomCapacityId":11}',
    ],
  ])("writes %s with all nine keys", (_, request, out) => {
    // The expected text has its keys in alphabetical order, and the nine keys are present whether
    // or not the request set them.
    expect(walkInCheckInReqToJson(request)).toBe(out);
  });
});
