// Portal answers for the account screens' tests, in the forms the portal writes them.
import { portalSettingsFromJson } from "@/services/store/settings/portalSettings";
import settingsDocument from "../../standin/fixtures/settings-app.json?raw";

/**
 * The ?raw import gives the file's text, parsed once when this module loads, so importers share
 * one object.
 */
export const PORTAL_VIEW = portalSettingsFromJson(settingsDocument);

/**
 * The spread comes last, so a given field replaces its default: { paidMember: false } gives a
 * non-member. A field given as undefined drops out of the text, while null is written as null.
 */
export const profileJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    customerId: 1001,
    clientId: 43,
    firstName: "Amina",
    middleName: null,
    lastName: "Rahman",
    email: "amina.rahman@example.org",
    contactNumber: "9735550143",
    homeNumber: null,
    gender: "Female",
    dob: "1986-04-12",
    timeZone: "America/New_York",
    street: "245 Ferry Street",
    city: "Newark",
    state: "NJ",
    zip: "07105",
    medicalAllergies: null,
    additionalRemarks: null,
    profileImage: null,
    qrCodeImage: "https://portal.test/images/1001/qr.svg",
    paidMember: true,
    ...fields,
  });

export const tokenJson = (hasAddress: boolean, hasEmergencyContact: boolean) =>
  JSON.stringify({
    access_token: "tok-1001",
    token_type: "bearer",
    authorities: ["ROLE_CUSTOMER"],
    has_address: hasAddress,
    has_emergency_contact: hasEmergencyContact,
  });

/**
 * The SELF entry repeats the id, name and birth date of profileJson's defaults; fields overridden
 * there do not reach this list.
 */
export const FAMILY = JSON.stringify([
  {
    memberId: 1001,
    firstName: "Amina",
    lastName: "Rahman",
    relation: "SELF",
    gender: "Female",
    dob: "1986-04-12",
  },
  {
    memberId: 2001,
    firstName: "Omar",
    lastName: "Rahman",
    relation: "SPOUSE",
    gender: "Male",
    dob: "1984-09-02",
  },
]);

/**
 * Already JSON text, like FAMILY, so it can be a response body unchanged.
 */
export const PROGRAMS = JSON.stringify([
  { id: 601, paymentReason: "Weekend Islamic School", reasonSecondaryText: "Saturdays and Sundays" },
]);
