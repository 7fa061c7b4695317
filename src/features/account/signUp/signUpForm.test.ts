/*
 * Tests the checks made before a sign-up is sent and the body that is built when they pass. Each
 * case starts from one valid form and changes only the fields it is about, so the message that
 * comes back belongs to that change. The last table covers how a date of birth that is hidden or
 * left empty is filled in.
 */
import { describe, expect, it } from "vitest";
import { registrationToJson } from "@/services/models/account/registrationModel";
import { checkSignUp, initialSignUpDob, type SignUpForm } from "./signUpForm";

/**
 * This form must pass every check as it stands; otherwise the cases below would report its fault
 * instead of their own.
 */
const filled: SignUpForm = {
  firstName: "Maryam",
  lastName: "Siddiqui",
  email: "maryam@example.org",
  phone: "9735550101",
  dob: "1990-04-12",
  password: "Bayt-2025!",
  confirmPassword: "Bayt-2025!",
  vaccinated: false,
  vaccinationDate: "",
};
const dobOn = { familyMemberDob: true };
const dobOff = { familyMemberDob: false };
/**
 * Gives the message of the first failed check, or null when the form passes. The 43 is the client
 * id that goes into the body.
 */
const message = (form: Partial<SignUpForm>, switches = dobOff) => {
  const check = checkSignUp({ ...filled, ...form }, switches, 43);
  return check.ok ? null : check.message;
};

describe("sign-up checks", () => {
  // The first row fixes the order: with everything empty, the first name is the one reported. Two
  // empty passwords are refused with the same text as two different ones.
  it.each([
    [
      "every field empty",
      Object.fromEntries(Object.keys(filled).map((k) => [k, ""])),
      "Please enter First Name",
    ],
    ["a last name of blanks", { lastName: "  " }, "Please enter Last Name"],
    ["no e-mail", { email: "" }, "Please enter Email"],
    ["a phone of 9 characters", { phone: "973555010" }, "Please enter valid phone number"],
    ["a phone of 11 characters", { phone: "97355501011" }, "Please enter valid phone number"],
    ["both passwords empty", { password: "", confirmPassword: "" }, "Password don't match."],
    ["passwords that differ", { confirmPassword: "Bayt-2025?" }, "Password don't match."],
    [
      "vaccinated without a date",
      { vaccinated: true, vaccinationDate: " " },
      "Please enter Vaccinated Date.",
    ],
  ])("%s: %s", (_, form, expected) => {
    expect(message(form as Partial<SignUpForm>)).toBe(expected);
  });

  // The phone check counts characters, not digits: "973-555-01" has eight digits and two dashes,
  // which makes ten. An empty phone is let through.
  it.each([
    ["an empty phone", { phone: "" }],
    ["an e-mail of any form", { email: "not an address" }],
    ["a phone of ten characters that are not all digits", { phone: "973-555-01" }],
    [
      "passwords that differ only by outer blanks",
      { password: " Bayt-2025!", confirmPassword: "Bayt-2025! " },
    ],
  ])("passes %s", (_, form) => {
    expect(message(form)).toBeNull();
  });
});

describe("the sign-up body", () => {
  it("carries every field as typed, the fixed gender and time zone, in the portal's key order", () => {
    // The two passwords match once their outer blanks are ignored, yet each must reach the body
    // exactly as it was typed.
    const check = checkSignUp(
      { ...filled, phone: "", password: " pass word ", confirmPassword: "pass word" },
      dobOff,
      43,
    );
    // Stops with the check's own message if the form is refused, and lets TypeScript know that the
    // model exists below.
    if (!check.ok) throw new Error(check.message);
    expect(JSON.parse(registrationToJson(check.model))).toEqual({
      clientId: 43,
      firstName: "Maryam",
      middleName: "",
      lastName: "Siddiqui",
      email: "maryam@example.org",
      phone: "",
      dob: "1990-04-12",
      gender: "Male",
      password: " pass word ",
      confirmPassword: "pass word",
      timeZone: "America/New_York",
      isVacinated: false,
      vacinatedDate: "",
    });
    // toEqual ignores the order of keys, so the place of clientId at the front needs a check of
    // its own.
    expect(Object.keys(JSON.parse(registrationToJson(check.model)))[0]).toBe("clientId");
  });

  // The first row gets its 1900-01-01 from the starting value, the second from the check, which
  // replaces an empty date only when family dates of birth are on.
  it.each([
    ["hidden date of birth", initialSignUpDob(false), dobOff, "1900-01-01"],
    ["shown and empty, family dates of birth on", initialSignUpDob(true), dobOn, "1900-01-01"],
    ["shown and empty, family dates of birth off", initialSignUpDob(true), dobOff, ""],
    ["picked", "1985-07-09", dobOn, "1985-07-09"],
  ])("the date of birth when %s is %j", (_, dob, switches, sent) => {
    const check = checkSignUp({ ...filled, dob }, switches, 43);
    // A refused form makes this false, which matches none of the expected strings, so it can't
    // pass unnoticed.
    expect(check.ok && check.model.dob).toBe(sent);
  });
});
