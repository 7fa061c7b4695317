/*
 * Checks how registered family members are read and written, chiefly that a date of birth keeps
 * its calendar day and that a bad field fails the whole list. The cases share one valid member
 * text and add only the fields under test to it.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { registeredFamilyMemberFromJson } from "./registeredFamilyMember";

/**
 * The extra text lands just before the closing brace, so it must bring its own leading comma; an
 * empty one gives a member without a date of birth.
 */
const member = (extra: string) =>
  `[{"memberId":12,"firstName":"Sara","lastName":"Khan","relation":"Daughter","gender":"Female",` +
  `"status":"ACTIVE","emailEditable":false${extra}}]`;

describe("registered family members", () => {
  it("reads a member and writes the 13 keys, keeping the loose values as they came", () => {
    const [sara] = registeredFamilyMemberFromJson(
      member(',"dob":"2012-03-09","email":7,"profilePicPath":{"u":1}'),
    );
    // getMonth counts from 0, so 2 is March. The date is midnight in local time.
    expect([sara.dob.getFullYear(), sara.dob.getMonth(), sara.dob.getDate(), sara.dob.getHours()]).toEqual([
      2012, 2, 9, 0,
    ]);
    // The three keys missing from the input are still written, as null.
    expect(stringifyJson(sara.toJson())).toBe(
      '{"memberId":12,"firstName":"Sara","middleName":null,"lastName":"Khan","dob":"2012-03-09","email":7,' +
        '"gender":"Female","relation":"Daughter","status":"ACTIVE","emailEditable":false,"medicalAllergies":null,' +
        '"additionalRemarks":null,"profilePicPath":{"u":1}}',
    );
  });

  it.each([
    ["2012-03-09", "2012-03-09"],
    ["0999-01-02", "0999-01-02"],
    ["2012-03-09T00:00:00", "2012-03-09"],
    // The calendar date as written, whatever the zone: a birthday must not move by a day.
    ["2012-03-09T23:30:00Z", "2012-03-09"],
    ["2012-03-09T00:30:00+05:00", "2012-03-09"],
  ])("writes a date of birth sent as %s back as %s", (dob, out) => {
    const [m] = registeredFamilyMemberFromJson(member(`,"dob":"${dob}"`));
    expect(m.toJson().dob).toBe(out);
  });

  // The last row has a valid date, so the remark is its only fault.
  it.each([
    ["no date of birth", "", "dob"],
    ["a null date of birth", ',"dob":null', "dob"],
    ["an unreadable date of birth", ',"dob":"09/03/2012"', "dob"],
    ["an impossible date of birth", ',"dob":"2012-02-30"', "dob"],
    ["a date of birth as a number", ',"dob":20120309', "dob"],
    ["a remark as a number", ',"dob":"2012-03-09","additionalRemarks":1', "additionalRemarks"],
  ])("fails the whole list on %s, naming the key", (_, extra, key) => {
    // Wrapped in a function because toThrow must make the call itself; each expectation below
    // reads the list anew.
    const read = () => registeredFamilyMemberFromJson(member(extra));
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`[0].${key}:`);
  });

  it("reads an empty list", () => {
    expect(registeredFamilyMemberFromJson("[]")).toEqual([]);
  });
});
