/*
 * Checks the account models against the JSON they exchange: profiles and family members are read
 * and written back, request bodies are compared as exact text, and error bodies are read with
 * their times. Refused documents are described by the path of the value at fault, built up by the
 * strict readers. The profile helper makes small documents around a valid date of birth, and the
 * last block reuses it to run a grid of extreme dates through reading, writing and reading again.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { AddFamilyMemberError, addFamilyMemberErrorFromJson } from "./addFamilyMemberError";
import { AddFamilyMemberReqModel, addFamilyMemberReqModelToJson } from "./addFamilyMemberReqModel";
import { AddressUpdateRequestModel, addressUpdateRequestModelToJson } from "./addressUpdateRequestModel";
import { EmergencyDetailsReqModel, emergencyDetailsReqModelToJson } from "./emergencyDetailsReqModel";
import { FamilyMember, familyMemberFromJson } from "./familyMember";
import { ImageUploadResponseModel } from "./imageUploadResponseModel";
import { profileDataFromJson, profileDataToJson } from "./profileData";
import { regErrorFromJson } from "./regError";
import { RegistrationModel, registrationToJson } from "./registrationModel";

/**
 * The order counts: it is compared with Object.keys of the written profile, so a key added to or
 * moved in the model has to change here too.
 */
const PROFILE_KEYS = [
  "customerId",
  "clientId",
  "firstName",
  "middleName",
  "lastName",
  "email",
  "contactNumber",
  "homeNumber",
  "gender",
  "dob",
  "timeZone",
  "street",
  "city",
  "state",
  "zip",
  "medicalAllergies",
  "additionalRemarks",
  "profileImage",
  "qrCodeImage",
  "paidMember",
];

/**
 * Field values are raw JSON text, so a string brings its own quotes: '"43"' is text, "7" a number
 * and "null" a JSON null. A date of birth is filled in because a profile without one is refused,
 * which would hide the field under test.
 */
const profile = (fields: Record<string, string>) => {
  // The spread comes after the default, so a test can replace dob; it keeps its first place.
  // Values are not escaped.
  const parts = Object.entries({ dob: '"1985-07-09T00:00:00"', ...fields }).map(([k, v]) => `"${k}":${v}`);
  return `{${parts.join(",")}}`;
};

describe("ProfileData", () => {
  // This is the form the writer must produce: nulls written out and the date without time. The 2.0
  // in the allergies and the object in the remarks show that untyped fields keep both their shape
  // and the written form of their numbers.
  const stored =
    '{"customerId":501,"clientId":43,"firstName":"Amina","middleName":null,"lastName":"Rahman",' +
    '"email":"amina@example.org","contactNumber":"9735550101","homeNumber":null,"gender":"Female",' +
    '"dob":"1985-07-09","timeZone":"America/New_York","street":"245 Ferry Street","city":"Newark",' +
    '"state":"NJ","zip":"07105","medicalAllergies":["peanuts",2.0],"additionalRemarks":{"wheelchair":true},' +
    '"profileImage":"/img/501.jpg","qrCodeImage":"/qr/501.png","paidMember":true}';

  it("writes the portal's profile back in key order, the date of birth without time, untyped values unchanged", () => {
    // The portal's answer differs in two ways that must disappear on writing: the time after the
    // date, and a key the model doesn't know.
    const answer = stored.replace('"dob":"1985-07-09"', '"dob":"1985-07-09T00:00:00.000","extra":1');
    expect(profileDataToJson(profileDataFromJson(answer))).toBe(stored);
    // The written form has to read back to itself, so storing a profile repeatedly doesn't change
    // it.
    expect(profileDataToJson(profileDataFromJson(stored))).toBe(stored);
  });

  it("writes absent and null keys as null", () => {
    // firstName is a JSON null here, not the text "null"; the other keys apart from dob are
    // absent. Both kinds must come out as null.
    const json = profileDataFromJson(profile({ firstName: "null" })).toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    // The filter leaves the date as the one entry with a value, so a default slipped into another
    // field would show up here.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["dob", "1985-07-09"]]);
  });

  // A zone in the text must not move the birthday, whatever the phone's own zone is.
  it.each([
    ["1985-07-09", "1985-07-09"],
    ["1985-07-09T00:00:00", "1985-07-09"],
    ["1985-07-09T00:00:00.000Z", "1985-07-09"],
    ["1985-07-09T23:30:00-05:00", "1985-07-09"],
    ["1985-07-09 00:00:00.000+0530", "1985-07-09"],
    ["2000-02-29", "2000-02-29"],
    ["0985-07-09", "0985-07-09"],
    ["0050-01-31", "0050-01-31"],
    ["+200000-01-31", "200000-01-31"],
    ["-0001-12-31", "-0001-12-31"],
  ])("keeps the written date of birth %s as %s", (dob, written) => {
    // The calendar day as written is what counts. 23:30 at -05:00 is already 10 July in UTC, and
    // midnight UTC is still 8 July in New York, yet both stay the 9th. Year 0050 matters because
    // the Date constructor takes years 0 to 99 as 1900 to 1999.
    const read = profileDataFromJson(profile({ dob: `"${dob}"` }));
    expect(read.toJson().dob).toBe(written);
  });

  it.each([
    ["an absent date of birth", "{}", "dob"],
    ["a null date of birth", profile({ dob: "null" }), "dob"],
    ["a date of birth that is no date", profile({ dob: '"09/07/1985"' }), "dob"],
    ["a date that does not exist", profile({ dob: '"1985-02-29"' }), "dob"],
    ["a date of birth as a number", profile({ dob: "19850709" }), "dob: expected string, found integer"],
    // Past what a date holds: refused, not read as an invalid date and written as "0NaN-NaN-NaN".
    [
      "a date of birth in the year +999999",
      profile({ dob: '"+999999-01-01"' }),
      'dob: date out of range: "+999999',
    ],
    ["a date of birth in the year -999999", profile({ dob: '"-999999-12-31"' }), "dob: date out of range"],
    [
      "a date of birth in the year 275761",
      profile({ dob: '"275761-01-01T00:00:00"' }),
      "dob: date out of range",
    ],
    [
      "an identifier past 2^53",
      profile({ customerId: "9007199254740993" }),
      "customerId: integer 9007199254740993 is beyond ±2^53",
    ],
    [
      "an identifier with a fraction",
      profile({ customerId: "501.0" }),
      "customerId: expected integer, found double",
    ],
    ["an identifier as text", profile({ clientId: '"43"' }), "clientId: expected integer, found string"],
    ["a name as a number", profile({ lastName: "7" }), "lastName: expected string"],
    ["the paid flag as text", profile({ paidMember: '"true"' }), "paidMember: expected boolean"],
  ])("refuses %s", (_, text, message) => {
    // The type and the message are checked by two separate reads. A short expectation such as
    // "dob" pins only the key, as toThrow looks for a part of the message. 1985-02-29 has to be
    // refused because a Date would roll it over to 1 March, and 275761 lies past the last year a
    // Date reaches, 275760.
    expect(() => profileDataFromJson(text)).toThrow(JsonFormatError);
    expect(() => profileDataFromJson(text)).toThrow(message);
  });
});

describe("FamilyMember", () => {
  // The second member has a first name and nothing else, to show what becomes of absent keys
  // beside a full record.
  const list =
    '[{"memberId":12,"firstName":"Yusuf","middleName":null,"lastName":"Rahman","dob":"2012-03-04",' +
    '"email":null,"gender":"Male","relation":"SON","status":"ACTIVE","emailEditable":true,' +
    '"medicalAllergies":"","additionalRemarks":null},{"firstName":"Guest"}]';

  it("reads the array in order and writes the identifier and e-mail switch as texts, as the portal takes them", () => {
    // Taking the two apart by position relies on the members keeping the order of the array.
    const [son, guest] = familyMemberFromJson(list);
    expect(son.memberId).toBe(12);
    expect(son.emailEditable).toBe(true);
    // The JSON has no such key, so this is the default of a member just read.
    expect(son.selected).toBe(false);
    // The member is read with the number 12 and the boolean true but written with the texts "12"
    // and "true". Reading this output again would therefore be refused: the two directions have
    // different types.
    expect(stringifyJson(son.toJson())).toBe(
      '{"memberId":"12","firstName":"Yusuf","middleName":null,"lastName":"Rahman","dob":"2012-03-04",' +
        '"email":null,"gender":"Male","relation":"SON","status":"ACTIVE","emailEditable":"true",' +
        '"medicalAllergies":"","additionalRemarks":null}',
    );
    // Being written as texts, an absent identifier and switch come out as the four letters "null"
    // and not as a JSON null. toMatchObject looks only at the keys named here.
    expect(guest.toJson()).toMatchObject({ memberId: "null", firstName: "Guest", emailEditable: "null" });
  });

  it("keeps the selection mark out of the JSON", () => {
    // The mark is set to true, as a false one might be left out for being the default.
    const member = new FamilyMember({ memberId: 3, selected: true });
    expect(Object.keys(member.toJson())).not.toContain("selected");
  });

  it("reads an empty array as no members", () => {
    expect(familyMemberFromJson("[]")).toEqual([]);
  });

  it.each([
    ["an object instead of an array", '{"memberId":12}', "expected list, found object"],
    ["an element that is not an object", '[{"memberId":1},"x"]', "[1]: expected object, found string"],
    ["an identifier with a fraction", '[{"memberId":12.0}]', "[0].memberId: expected integer, found double"],
    ["the e-mail switch as text", '[{"emailEditable":"true"}]', "[0].emailEditable: expected boolean"],
  ])("refuses %s", (_, text, message) => {
    // The number in brackets is the position in the array, counted from 0. 12.0 is refused
    // although it equals 12, since the readers go by the written form.
    expect(() => familyMemberFromJson(text)).toThrow(message);
  });
});

describe("request bodies", () => {
  // The bodies are built while the table is, before any case runs, so a writer that throws stops
  // the whole file from being collected. The address save takes a Date at local midnight, with
  // month 6 meaning July, and has to write the local day; sign-up takes its date as text and
  // passes "1985-7-9" on unpadded. A field left unset becomes null, while an empty text stays
  // empty.
  it.each([
    [
      "sign-up",
      registrationToJson(
        new RegistrationModel({
          clientId: 43,
          firstName: "Amina",
          middleName: "",
          lastName: "Rahman",
          email: "amina@example.org",
          phone: "9735550101",
          dob: "1985-7-9",
          gender: "Female",
          password: "pw",
          confirmPassword: "pw",
          timeZone: "America/New_York",
          isVacinated: false,
          vacinatedDate: "",
        }),
      ),
      '{"clientId":43,"firstName":"Amina","middleName":"","lastName":"Rahman","email":"amina@example.org",' +
        '"phone":"9735550101","dob":"1985-7-9","gender":"Female","password":"pw","confirmPassword":"pw",' +
        '"timeZone":"America/New_York","isVacinated":false,"vacinatedDate":""}',
    ],
    [
      "address save, middle name left unset",
      addressUpdateRequestModelToJson(
        new AddressUpdateRequestModel({
          firstName: "Amina",
          lastName: "Rahman",
          email: "amina@example.org",
          gender: "Female",
          dob: new Date(1985, 6, 9),
          street: "245 Ferry Street",
          timeZone: "America/New_York",
          city: "Newark",
          state: "NJ",
          zip: "07105",
          contactNumber: "9735550101",
          homeNumber: "",
          clientId: 43,
        }),
      ),
      '{"firstName":"Amina","middleName":null,"lastName":"Rahman","email":"amina@example.org",' +
        '"gender":"Female","dob":"1985-07-09","street":"245 Ferry Street","timeZone":"America/New_York",' +
        '"city":"Newark","state":"NJ","zip":"07105","contactNumber":"9735550101","homeNumber":"","clientId":43}',
    ],
    [
      "emergency contacts",
      emergencyDetailsReqModelToJson(
        new EmergencyDetailsReqModel({
          emergencyConatct1Details: "9735550102",
          emergencyConatct1Person: "Omar",
          emergencyConatct2Details: "",
          emergencyConatct2Person: "",
        }),
      ),
      '{"emergencyConatct1Details":"9735550102","emergencyConatct1Person":"Omar",' +
        '"emergencyConatct2Details":"","emergencyConatct2Person":""}',
    ],
    [
      "new family member",
      addFamilyMemberReqModelToJson(
        new AddFamilyMemberReqModel({
          firstName: "Maryam",
          lastName: "Rahman",
          additionalRemarks: "",
          dob: "2015-01-20",
          gender: "Female",
          medicalAllergies: "",
          relation: "DAUGHTER",
          isVacinated: false,
          vacinatedDate: "",
        }),
      ),
      '{"firstName":"Maryam","middleName":null,"lastName":"Rahman","email":null,"additionalRemarks":"",' +
        '"contactNumber":null,"dob":"2015-01-20","gender":"Female","medicalAllergies":"","relation":"DAUGHTER",' +
        '"isVacinated":false,"vacinatedDate":""}',
    ],
    [
      "picture upload result",
      stringifyJson(new ImageUploadResponseModel().toJson()),
      '{"imageId":null,"imageName":null,"imageFileName":null,"imagePath":null,"contentType":null,"audit":null}',
    ],
  ])("%s", (_, written, expected) => {
    // Comparing the text, not an object, pins the key order, the explicit nulls and the spelling
    // of keys such as emergencyConatct1Details letter for letter. Renaming a key in a model
    // changes what is sent.
    expect(written).toBe(expected);
  });
});

describe("error bodies", () => {
  it("reads a refused sign-up with its first message, the time as a point in time", () => {
    // The second error has a code but no message; it is accepted and written back with a null
    // message.
    const error = regErrorFromJson(
      '{"time":"2024-05-01T12:30:00Z","status":"BAD_REQUEST",' +
        '"errors":[{"code":"EMAIL_EXISTS","message":"This email is already registered."},{"code":"X"}]}',
    );
    expect(error.errors[0].message).toBe("This email is already registered.");
    // The time is written anew from the point in time, not copied: milliseconds appear that the
    // answer didn't have.
    expect(stringifyJson(error.toJson())).toBe(
      '{"time":"2024-05-01T12:30:00.000Z","status":"BAD_REQUEST","errors":' +
        '[{"code":"EMAIL_EXISTS","message":"This email is already registered."},{"code":"X","message":null}]}',
    );
  });

  it("reads a refused new member whose error has an empty parameter list", () => {
    const error = addFamilyMemberErrorFromJson(
      '{"time":"2024-05-01T08:30:00-04:00","status":"BAD_REQUEST","message":"Invalid",' +
        '"errors":[{"code":"DOB","message":"Date of birth is required","params":[]}]}',
    );
    expect(error).toBeInstanceOf(AddFamilyMemberError);
    // 08:30 at four hours behind UTC is 12:30 UTC, so the offset is applied here, unlike for a
    // date of birth, where it must not move the day.
    expect(error.time.toISOString()).toBe("2024-05-01T12:30:00.000Z");
    // An empty parameter list stays an empty list; an absent one is refused in the cases below.
    expect(error.errors[0].toJson()).toEqual({
      code: "DOB",
      message: "Date of birth is required",
      params: [],
    });
  });

  // A Date starts at 20 April -271821, 00:00 UTC. Midnight on the 19th at -01:00 is 01:00 UTC that
  // day, 23 hours too early. The cases inside a list show the path built through two levels, down
  // to errors[0].params[0].
  it.each([
    ["sign-up error without time", () => regErrorFromJson('{"errors":[]}'), "time"],
    ["sign-up error without errors", () => regErrorFromJson('{"time":"2024-05-01T12:30:00Z"}'), "errors"],
    [
      "member error item without params",
      () => addFamilyMemberErrorFromJson('{"time":"2024-05-01","errors":[{"code":"DOB"}]}'),
      "errors[0].params: expected list, found absent",
    ],
    [
      "sign-up error timed past what a date holds",
      () => regErrorFromJson('{"time":"+999999-01-01T00:00:00Z","errors":[]}'),
      'time: date out of range: "+999999-01-01T00:00:00Z"',
    ],
    [
      "member error timed past what a date holds",
      () => addFamilyMemberErrorFromJson('{"time":"-271821-04-19T00:00:00-01:00","errors":[]}'),
      "time: date out of range",
    ],
    [
      "member error with a numeric param",
      () => addFamilyMemberErrorFromJson('{"time":"2024-05-01","errors":[{"params":[1]}]}'),
      "errors[0].params[0]: expected string, found integer",
    ],
  ])("refuses a %s", (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});

describe("dates: whatever the reader takes, the writer writes back", () => {
  // Years from the far past to the far future, around the edges of what a date holds.
  const YEARS = [
    "-999999",
    "-271822",
    "-271821",
    "-0001",
    "0000",
    "0001",
    "1985",
    "9999",
    "10000",
    "+275760",
    "275761",
    "+999999",
  ];
  // Twelve years with four endings give 48 texts. Among them are the first instant a Date holds,
  // in -271821, and the day of the last one, 13 September 275760. The other endings try a date
  // alone, a time without a zone and a far offset.
  const TEXTS = YEARS.flatMap((y) => [
    `${y}-01-01`,
    `${y}-04-20T00:00:00Z`,
    `${y}-09-13T00:00:00`,
    `${y}-12-31T23:59:59.999+14:00`,
  ]);

  // Either outcome passes, so the cases don't say which dates must be accepted; the tables above
  // do that. What is ruled out is another kind of error or a date that changes on the way.
  it.each(TEXTS)("%s is refused as a format error, or read and written back as the same date", (text) => {
    let read: ReturnType<typeof profileDataFromJson>;
    try {
      read = profileDataFromJson(profile({ dob: `"${text}"` }));
    } catch (e) {
      // Returning here also skips the error time below, which is tried only with texts that were
      // accepted as a date of birth.
      expect(e).toBeInstanceOf(JsonFormatError);
      return;
    }
    const written = read.toJson().dob as string;
    // An invalid Date raises no error when its fields are read but yields NaN, which would end up
    // in the written text.
    expect(written).not.toMatch(/NaN/);
    // The date of birth is written without its time: the same calendar date comes back.
    const again = profileDataFromJson(profile({ dob: `"${written}"` }));
    // toDateString leaves out the time of day, which the written form has lost. The second pair
    // checks that writing once more gives the same text.
    expect([again.dob.toDateString(), again.toJson().dob]).toEqual([read.dob.toDateString(), written]);

    let error: ReturnType<typeof regErrorFromJson>;
    try {
      // The same text now serves as a point in time, where hours and offset count, so it may be
      // refused although the date of birth was taken.
      error = regErrorFromJson(`{"time":"${text}","errors":[]}`);
    } catch (e) {
      expect(e).toBeInstanceOf(JsonFormatError);
      return;
    }
    const time = error.toJson().time as string;
    // Two Dates are equal here only if they are the same instant, a stricter check than the
    // calendar day above. The text itself may differ from the one first read.
    expect(regErrorFromJson(`{"time":"${time}","errors":[]}`).time).toEqual(error.time);
  });
});
