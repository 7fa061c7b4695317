/*
 * Checks the age count and the eligibility rule with tables of cases, all judged on one fixed day.
 * Birth dates are given as text and pass through readBirthDate, called directly in the first table
 * and by isEligible in the second.
 */
import { describe, expect, it } from "vitest";
import { FamilyMember } from "@/services/models/account/familyMember";
import { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { calculateAge, isEligible, readBirthDate } from "./eligibility";

// The rule takes "today" as an argument, so no clock needs fixing.
const today = new Date(2025, 2, 15); // 15 March 2025
/**
 * The default gender fills in only for undefined, so a case that passes null really has a member
 * without one.
 */
const member = (dob: string | null, gender: string | null = "Male") =>
  new FamilyMember({ memberId: 1, firstName: "A", lastName: "B", dob, gender });
/**
 * A minimum of 0 sets no age limit, so a case names only the fields it is about.
 */
const program = (init: { minAge?: number; maxAge?: number; genderRestriction?: string }) =>
  new ProgramDetailsModel({ minAge: 0, maxAge: 0, ...init });

// The years alone give 10 for every row. For 2015-12-01 the month difference is 2 - 11 = -9, which
// takes one off and leaves 9.
describe("calculateAge", () => {
  it.each([
    ["2015-03-15", 10], // birthday today counts as reached
    ["2015-03-16", 9], // tomorrow's birthday not yet
    ["2015-12-01", 9], // later month
    ["2015-01-31", 10],
  ])("born %s is %i on 15 March 2025", (dob, age) => {
    // The assertion holds because every date in the table is a real one; otherwise readBirthDate
    // gives null.
    expect(calculateAge(readBirthDate(dob)!, today)).toBe(age);
  });
});

// The accepting gender rows use members too young for the minimum: born 2024-01-01 is 1 year old
// against 12 or 30, so only the restriction can let them in.
describe("isEligible", () => {
  it.each([
    ["minAge 10 reached today", member("2015-03-15"), program({ minAge: 10 }), true],
    ["minAge 10 reached tomorrow", member("2015-03-16"), program({ minAge: 10 }), false],
    ["born in December ten years before, in March", member("2015-12-01"), program({ minAge: 10 }), false],
    ["older than maxAge is still offered", member("1980-01-01"), program({ minAge: 5, maxAge: 16 }), true],
    ["minAge 0 and born today", member("2025-03-15"), program({}), true],
    ["minAge 0 and born after today", member("2025-03-16"), program({}), false],
    [
      "FEMALE_ONLY, any case, any age",
      member("2024-01-01", "FeMaLe"),
      program({ genderRestriction: "FEMALE_ONLY", minAge: 12 }),
      true,
    ],
    [
      "FEMALE_ONLY refuses a male",
      member("1990-01-01", "Male"),
      program({ genderRestriction: "FEMALE_ONLY" }),
      false,
    ],
    [
      "MALE_ONLY takes male",
      member("2024-01-01", "male"),
      program({ genderRestriction: "MALE_ONLY", minAge: 30 }),
      true,
    ],
    [
      "MALE_ONLY refuses no gender",
      member("1990-01-01", null),
      program({ genderRestriction: "MALE_ONLY" }),
      false,
    ],
    [
      "another spelling of a restriction applies the age rule",
      member("2024-01-01", "Male"),
      program({ genderRestriction: "female_only", minAge: 5 }),
      false,
    ],
    ["no date of birth, minAge 0", member(null), program({}), true],
    ["no date of birth, minAge 5", member(null), program({ minAge: 5 }), false],
    ["an impossible date of birth", member("2015-02-30"), program({ minAge: 5 }), false],
  ])("%s", (_, m, p, offered) => {
    // Born 2025-03-16 gives an age of -1, which is why even a minimum of 0 refuses that member.
    expect(isEligible(m, p, today)).toBe(offered);
  });
});
