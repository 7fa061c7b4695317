import { RegistrationModel } from "@/services/models/account/registrationModel";

/** The sign-up fields as typed, and the picture chosen (none when absent). */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dob: string;
  password: string;
  confirmPassword: string;
  vaccinated: boolean;
  vaccinationDate: string;
}

/** The switches the form reads when "Sign Up" is pressed. */
export interface SignUpSwitches {
  /** "MP_FAMILY_MEMBER_DOB": an empty date of birth goes as "1900-01-01". */
  familyMemberDob: boolean;
}

/** The date of birth the portal takes as "not given". */
export const NO_BIRTH_DATE = "1900-01-01";

/** Every sign-up is written with this zone, whatever the phone's. */
export const SIGN_UP_TIME_ZONE = "America/New_York";

/** The date-of-birth field's text when the screen opens: hidden and "not given" unless it is shown. */
export const initialSignUpDob = (showDobOnRegistration: boolean) =>
  showDobOnRegistration ? "" : NO_BIRTH_DATE;

export type SignUpCheck = { ok: false; message: string } | { ok: true; model: RegistrationModel };

const blank = (text: string) => text.trim() === "";

/**
 * The checks in their order, on trimmed values; the first that fails is the message. What passes is
 * sent as typed.
 */
export function checkSignUp(form: SignUpForm, switches: SignUpSwitches, clientId: number): SignUpCheck {
  const fail = (message: string): SignUpCheck => ({ ok: false, message });
  let dob = form.dob;
  if (blank(form.firstName)) return fail("Please enter First Name");
  if (blank(form.lastName)) return fail("Please enter Last Name");
  if (blank(form.email)) return fail("Please enter Email");
  const phone = form.phone.trim();
  if (phone !== "" && phone.length !== 10) return fail("Please enter valid phone number");
  if (switches.familyMemberDob && blank(dob)) dob = NO_BIRTH_DATE;
  const password = form.password.trim();
  if (password === "" || password !== form.confirmPassword.trim()) return fail("Password don't match.");
  if (form.vaccinated && blank(form.vaccinationDate)) return fail("Please enter Vaccinated Date.");
  return {
    ok: true,
    model: new RegistrationModel({
      clientId,
      firstName: form.firstName,
      middleName: "",
      lastName: form.lastName,
      email: form.email,
      phone: form.phone,
      dob,
      gender: "Male",
      password: form.password,
      confirmPassword: form.confirmPassword,
      timeZone: SIGN_UP_TIME_ZONE,
      isVacinated: form.vaccinated,
      vacinatedDate: form.vaccinationDate,
    }),
  };
}
