/*
 * Checks the pure form functions for addresses, emergency contacts and family members, without
 * rendering a screen or sending a request. Most cases start from a set of valid or initial fields
 * and spread a small change over it, so the expected message points to that change. Request bodies
 * are compared after serialization, which pins the key names and the nulls.
 */
import { describe, expect, it } from "vitest";
import { addFamilyMemberReqModelToJson } from "@/services/models/account/addFamilyMemberReqModel";
import { addressUpdateRequestModelToJson } from "@/services/models/account/addressUpdateRequestModel";
import { emergencyDetailsReqModelToJson } from "@/services/models/account/emergencyDetailsReqModel";
import { FamilyMember } from "@/services/models/account/familyMember";
import { type AddressFields, addressRequest, checkAddress, parseYmd } from "./addressForm";
import { checkEmergency, emergencyRequest } from "./emergencyForm";
import {
  addMemberRequest,
  addRelations,
  applyFamilyFields,
  checkFamilyMember,
  editRelations,
  familyFieldsOf,
  newFamilyFields,
} from "./familyForm";

/**
 * A baseline that passes checkAddress: the primary number has exactly 10 characters, and the home
 * number may be empty.
 */
const address: AddressFields = {
  street: "245 Ferry Street",
  city: "Newark",
  state: "NJ",
  zip: "07105",
  contactNumber: "9735550143",
  homeNumber: "",
};

describe("address checks", () => {
  // The first row empties several fields at once and expects the street message, which shows that
  // checks stop at the first failure. The rows expecting null mark the limits of the check: a
  // blank counts as a street, and only a number's length is tested, so "973-555-01" passes with
  // its 10 characters.
  it.each([
    [
      "every field empty",
      { street: "", city: "", state: "", zip: "", contactNumber: "" },
      "Please enter street name.",
    ],
    ["no city", { city: "" }, "Please enter city name."],
    ["no state", { state: "" }, "Please enter state name."],
    ["no zip", { zip: "" }, "Please enter zip code."],
    ["no primary number", { contactNumber: "" }, "Please enter primary contact number."],
    ["a primary number of 9", { contactNumber: "973555014" }, "Invalid Primary contact number."],
    ["a primary number of 11", { contactNumber: "97355501434" }, "Invalid Primary contact number."],
    ["a home number of 9", { homeNumber: "973555014" }, "Invalid Home contact number."],
    ["a street of one blank", { street: " " }, null],
    ["ten characters that are not all digits", { contactNumber: "973-555-01" }, null],
    ["a home number of 10", { homeNumber: "9735550199" }, null],
  ])("%s: %s", (_, change, expected) => {
    // The change is spread last so that it wins over the baseline.
    expect(checkAddress({ ...address, ...change })).toBe(expected);
  });

  it("sends the profile with the new address, middleName null, in the portal's key order", () => {
    // Months count from 0, so this local date is 5 January 1979 and must come out as "1979-01-05".
    const owner = {
      firstName: "Yusuf",
      lastName: "Khan",
      email: "yusuf.khan@example.org",
      gender: "Male",
      timeZone: "America/New_York",
      dob: new Date(1979, 0, 5),
    };
    const body = addressUpdateRequestModelToJson(addressRequest(owner, { ...address, street: " " }, 43));
    // Compared as text rather than parsed, because parsing would hide a change in key order. The
    // street of one blank must arrive untrimmed.
    expect(body).toBe(
      '{"firstName":"Yusuf","middleName":null,"lastName":"Khan","email":"yusuf.khan@example.org","gender":"Male",' +
        '"dob":"1979-01-05","street":" ","timeZone":"America/New_York","city":"Newark","state":"NJ","zip":"07105",' +
        '"contactNumber":"9735550143","homeNumber":"","clientId":43}',
    );
  });

  // "2023-02-29" has the right shape, but Date rolls it over to 1 March; the month no longer
  // matches and the result is null. "1985-7-9" already fails the pattern, which wants two digits
  // for month and day.
  it.each([
    ["1985-07-09", new Date(1985, 6, 9)],
    ["2023-02-29", null],
    ["09/07/1985", null],
    ["1985-7-9", null],
  ])("reads %j as %s", (text, date) => {
    // toEqual compares dates by their time; toBe would fail on two separate Date objects.
    expect(parseYmd(text)).toEqual(date);
  });
});

describe("emergency contacts", () => {
  // Both contacts filled, so a row fails only through what it empties.
  const filled = { person1: "Omar", details1: "9735550144", person2: "Huda", details2: "huda@example.org" };

  // The same empty second details pass with false and are refused with true, so the flag alone
  // makes the difference.
  it.each([
    [
      { person1: "", details1: "", person2: "", details2: "" },
      false,
      "Please enter First Contact Person Name.",
    ],
    [{ details1: "" }, false, "Please enter First Person Contact Details."],
    [{ person2: "", details2: "" }, false, null],
    [{ details2: "" }, false, null],
    [{ person2: "" }, true, "Please enter Second Contact Person Name"],
    [{ details2: "" }, true, "Please enter Second Person Contact Details."],
  ])("%o with the second contact required %s: %s", (change, secondRequired, expected) => {
    expect(checkEmergency({ ...filled, ...change }, { secondRequired })).toBe(expected);
  });

  it('writes the four "Conatct" keys, details first', () => {
    // An optional second contact left empty is sent as empty strings, not as null or missing keys.
    expect(emergencyDetailsReqModelToJson(emergencyRequest({ ...filled, person2: "", details2: "" }))).toBe(
      '{"emergencyConatct1Details":"9735550144","emergencyConatct1Person":"Omar","emergencyConatct2Details":"","emergencyConatct2Person":""}',
    );
  });
});

describe("family members", () => {
  it("adds with Spouse and Male unless changed, null e-mail and contact, and a hidden birth date as 1900-01-01", () => {
    // False means the birth date is hidden, so only the two names have to be filled in for the
    // check to pass.
    const fields = { ...newFamilyFields(false), firstName: "Maryam", lastName: "Rahman" };
    expect(checkFamilyMember(fields)).toBeNull();
    expect(JSON.parse(addFamilyMemberReqModelToJson(addMemberRequest(fields)))).toEqual({
      firstName: "Maryam",
      middleName: null,
      lastName: "Rahman",
      email: null,
      additionalRemarks: "",
      contactNumber: null,
      dob: "1900-01-01",
      gender: "Male",
      medicalAllergies: "",
      relation: "SPOUSE",
      isVacinated: false,
      vacinatedDate: "",
    });
  });

  // These rows start with the birth date shown and therefore empty. Rows that test a later check
  // must give some dob, and "x" will do because only emptiness is refused.
  it.each([
    ["every field empty", { ...newFamilyFields(true) }, "Please enter first name."],
    ["no last name", { firstName: "A" }, "Please enter last name."],
    ["a shown, empty birth date", { firstName: "A", lastName: "B" }, "Please enter Date of Birth."],
    ["any text as birth date", { firstName: "A", lastName: "B", dob: "last spring" }, null],
    [
      "vaccinated, date of blanks",
      { firstName: "A", lastName: "B", dob: "x", vaccinated: true, vaccinationDate: "  " },
      "Please enter Vaccinated Date.",
    ],
    [
      "no relation",
      { firstName: "A", lastName: "B", dob: "x", relation: null },
      "Please select relationship.",
    ],
  ])("%s: %s", (_, change, expected) => {
    expect(checkFamilyMember({ ...newFamilyFields(true), ...change })).toBe(expected);
  });

  // The holder's id equals the customer id 1001, so Self is put in front of the usual relations;
  // the son's 2002 doesn't match, and his list starts with Spouse.
  it("offers Self only on the account holder's own entry and selects a relation only by its exact code", () => {
    const holder = new FamilyMember({ memberId: 1001, relation: "SELF", gender: "Female" });
    const son = new FamilyMember({ memberId: 2002, relation: "son", gender: "male" });
    expect(editRelations(holder, 1001).map((r) => r.code)).toEqual([
      "SELF",
      ...addRelations().map((r) => r.code),
    ]);
    expect(editRelations(son, 1001)[0].code).toBe("SPOUSE");
    expect(familyFieldsOf(holder, editRelations(holder, 1001)).relation?.code).toBe("SELF");
    const sonFields = familyFieldsOf(son, editRelations(son, 1001));
    // Matching is case-sensitive: "son" isn't "SON", so no relation is selected, and "male" isn't
    // "Male", so the flag is false.
    expect([sonFields.relation, sonFields.male]).toEqual([null, false]);
  });

  it("writes an edit into the member itself, keeping its id, status and e-mail", () => {
    const member = new FamilyMember({
      memberId: 2002,
      firstName: "Zayd",
      middleName: "Ali",
      email: "zayd@example.org",
      status: "ACTIVE",
      emailEditable: false,
      relation: "SON",
      gender: "Male",
    });
    // Starts from the member's own values, so apart from the two changes the edit writes back what
    // was read.
    const fields = { ...familyFieldsOf(member, addRelations()), firstName: "Zaid", male: false };
    applyFamilyFields(member, fields);
    // The last name was never given, and the form turns it into "", which is then written to the
    // member. The relation makes a round trip from "SON" to its entry and back to the code.
    expect(member.toJson()).toEqual({
      memberId: "2002",
      firstName: "Zaid",
      middleName: "",
      lastName: "",
      dob: "",
      email: "zayd@example.org",
      gender: "Female",
      relation: "SON",
      status: "ACTIVE",
      emailEditable: "false",
      medicalAllergies: "",
      additionalRemarks: "",
    });
  });
});
