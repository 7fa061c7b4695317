// The account calls: sign-up, forgotten password, profile, address, emergency contacts, sign-out and
// the profile picture.
import { empty, json } from "../respond";
import type { StandinRequest } from "../router";
import type { ServiceModule } from "../service";
import { type FieldError, regError } from "./errors";
import {
  accounts,
  CLIENT_ID,
  type EmergencyContacts,
  findMemberByEmail,
  type Member,
  revokeToken,
  withMember,
} from "./members";
import { profileJson } from "./profile";
import { type JsonFields, jsonObjectBody, textField, YMD } from "./requestBody";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gathers every failed check instead of stopping at the first, so one reply can carry several
 * errors. Password "abc" confirmed as "abd" gives both WEAK_PASSWORD and PASSWORD_MISMATCH; an
 * empty list means the sign-up may go on.
 */
function signUpErrors(b: JsonFields): FieldError[] {
  const errors: FieldError[] = [];
  const text = (key: string) => textField(b, key);
  if (b.clientId !== CLIENT_ID) errors.push({ code: "INVALID_CLIENT", message: "Unknown client." });
  for (const key of ["firstName", "lastName", "email", "gender", "password", "confirmPassword", "timeZone"]) {
    const v = text(key);
    if (v === undefined || v === null || v === "")
      errors.push({ code: "REQUIRED", message: `${key} is required.` });
  }
  const email = text("email");
  // The leading test on email leaves a blank one to the REQUIRED error above, so it isn't reported
  // twice.
  if (email && !EMAIL.test(email))
    errors.push({ code: "INVALID_EMAIL", message: "Please enter a valid email." });
  if (email && findMemberByEmail(email)) {
    errors.push({
      code: "EMAIL_EXISTS",
      message: "An account with this email already exists. Please sign in.",
    });
  }
  const password = text("password");
  if (password && password.length < 8) {
    errors.push({ code: "WEAK_PASSWORD", message: "Password must be at least 8 characters." });
  }
  if (password && text("confirmPassword") !== password) {
    errors.push({ code: "PASSWORD_MISMATCH", message: "Password and confirm password do not match." });
  }
  const phone = text("phone");
  // Null and "" pass, since a phone number is optional, but undefined is refused. "2125550100"
  // passes; the same number with dashes doesn't.
  if (phone === undefined || (phone && !/^\d{10}$/.test(phone))) {
    errors.push({ code: "INVALID_PHONE", message: "Phone number must be 10 digits." });
  }
  const dob = text("dob");
  // As with the phone, a blank date passes here; signUp then stores 1900-01-01 in its place.
  if (dob === undefined || (dob && !YMD.test(dob))) {
    errors.push({ code: "INVALID_DOB", message: "Date of birth must be yyyy-MM-dd." });
  }
  if (b.isVacinated !== undefined && b.isVacinated !== null && typeof b.isVacinated !== "boolean") {
    errors.push({ code: "INVALID_VACCINATION", message: "isVacinated must be true or false." });
  }
  return errors;
}

function signUp(req: StandinRequest) {
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  const errors = signUpErrors(b);
  if (errors.length > 0) return regError(errors);
  // Reached only after the checks, so a refused sign-up neither uses up a customer id nor leaves a
  // member behind.
  const state = accounts();
  const text = (key: string) => textField(b, key) ?? null;
  // The two fallbacks differ: || also replaces "", so a blank middle name or phone is stored as
  // null, while ?? replaces only null and keeps "" as it is.
  const member: Member = {
    customerId: state.nextCustomerId++,
    email: text("email") ?? "",
    password: text("password") ?? "",
    firstName: text("firstName") ?? "",
    middleName: text("middleName") || null,
    lastName: text("lastName") ?? "",
    contactNumber: text("phone") || null,
    homeNumber: null,
    gender: text("gender") ?? "",
    dob: text("dob") || "1900-01-01",
    timeZone: text("timeZone") ?? "America/New_York",
    address: null,
    emergencyContacts: null,
    medicalAllergies: null,
    additionalRemarks: null,
    profileImage: null,
    isVacinated: b.isVacinated === true,
    vacinatedDate: text("vacinatedDate") ?? "",
    family: [],
    payments: [],
  };
  state.members.push(member);
  return json(profileJson(member));
}

function forgotPassword(req: StandinRequest) {
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  // The portal takes the client id as text.
  if (b.clientId !== String(CLIENT_ID)) {
    // The comparison is strict, so the number 43 is refused here, although signUp and
    // updateAddress compare with CLIENT_ID unconverted.
    return json({ error: "bad_request", error_description: 'clientId must be the text "43"' }, 400);
  }
  const email = textField(b, "email");
  if (!email || !findMemberByEmail(email)) {
    return json({ error: "not_found", error_description: "No account is registered with this email." }, 404);
  }
  // The message is the whole effect: no mail goes out from here and the member's password stays as
  // it was.
  return json({ message: "A reset link has been sent to your email." });
}

/**
 * These must be present as strings, but only the type is checked, so "" is accepted for each of
 * them.
 */
const ADDRESS_TEXTS = [
  "firstName",
  "lastName",
  "email",
  "gender",
  "street",
  "city",
  "state",
  "zip",
  "timeZone",
];

/**
 * Every check runs before the first assignment, so a refused body leaves the member unchanged. The
 * reply names all the bad fields together. The email is checked but not written to the member.
 */
function updateAddress(req: StandinRequest, member: Member) {
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  const bad = ADDRESS_TEXTS.filter((k) => typeof b[k] !== "string");
  // These three may be null, which clears them on the member further down; undefined is what makes
  // them invalid.
  for (const k of ["middleName", "contactNumber", "homeNumber"])
    if (textField(b, k) === undefined) bad.push(k);
  if (typeof b.dob !== "string" || !YMD.test(b.dob)) bad.push("dob");
  if (b.clientId !== CLIENT_ID) bad.push("clientId");
  if (bad.length > 0) {
    return json({ error: "bad_request", error_description: `Invalid fields: ${bad.join(", ")}` }, 400);
  }
  const text = (key: string) => textField(b, key) ?? null;
  member.firstName = text("firstName") ?? member.firstName;
  member.middleName = text("middleName");
  member.lastName = text("lastName") ?? member.lastName;
  member.gender = text("gender") ?? member.gender;
  member.dob = text("dob") ?? member.dob;
  member.timeZone = text("timeZone") ?? member.timeZone;
  member.contactNumber = text("contactNumber");
  member.homeNumber = text("homeNumber");
  // The address is replaced as a whole, not merged with the one before.
  member.address = {
    street: text("street") ?? "",
    city: text("city") ?? "",
    state: text("state") ?? "",
    zip: text("zip") ?? "",
  };
  return empty(204);
}

/**
 * These spellings are the keys of the request body, the stored record and the reply, so changing
 * one here would make callers' bodies fail the check below.
 */
const CONTACT_KEYS = [
  "emergencyConatct1Details",
  "emergencyConatct1Person",
  "emergencyConatct2Details",
  "emergencyConatct2Person",
] as const;

function updateEmergencyContacts(req: StandinRequest, member: Member) {
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  const bad = CONTACT_KEYS.filter((k) => typeof b[k] !== "string");
  if (bad.length > 0) {
    return json({ error: "bad_request", error_description: `Invalid fields: ${bad.join(", ")}` }, 400);
  }
  // Only the first contact has to be filled in. The second must still be sent as strings, but ""
  // is accepted there.
  if (b.emergencyConatct1Person === "" || b.emergencyConatct1Details === "") {
    return json({ error: "bad_request", error_description: "The first emergency contact is required" }, 400);
  }
  // Copies just the four known keys, so other fields of the body are not stored. The cast holds
  // because the filter above has shown each value to be a string.
  const contacts = Object.fromEntries(CONTACT_KEYS.map((k) => [k, b[k]])) as unknown as EmergencyContacts;
  member.emergencyContacts = contacts;
  return json(contacts);
}

/**
 * The file part "image" of a multipart body: its file name, content type and whether its bytes
 * start with the JPEG signature FF D8 FF. The body is read one byte per character, so that the
 * part's bytes stay as they were sent.
 */
export function imagePart(
  req: StandinRequest,
): { filename: string; contentType: string; isJpeg: boolean } | null {
  const boundary = /^multipart\/form-data;\s*boundary="?([^";]+)"?/i.exec(
    req.headers["content-type"] ?? "",
  )?.[1];
  if (!boundary) return null;
  // In latin1 each byte becomes one character, 0xFF included, so positions in the text are
  // positions in the bytes. Decoding as UTF-8 would replace the JPEG signature's bytes, which
  // aren't valid there.
  const raw = req.bytes ? Buffer.from(req.bytes).toString("latin1") : req.body;
  for (const part of raw.split(`--${boundary}`)) {
    const headEnd = part.indexOf("\r\n\r\n");
    const head = headEnd < 0 ? part : part.slice(0, headEnd);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? "";
    // The word boundary keeps filename="image" from being taken for the part's name.
    if (!/\bname="image"/.test(disposition)) continue;
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (!filename) return null;
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "";
    // Skips the four characters of the blank line after the headers and takes the next three, the
    // length of the signature. Without a blank line the content is empty and isJpeg comes out
    // false.
    const content = headEnd < 0 ? "" : part.slice(headEnd + 4, headEnd + 7);
    // The name was read one character per byte, so it is turned back into bytes and decoded as
    // UTF-8; otherwise an "é" would stay two characters.
    return {
      filename: req.bytes ? Buffer.from(filename, "latin1").toString("utf8") : filename,
      contentType,
      isJpeg: content === "\xff\xd8\xff",
    };
  }
  return null;
}

function uploadPicture(req: StandinRequest, member: Member) {
  const image = imagePart(req);
  if (!image) {
    return json({ error: "bad_request", error_description: 'Expected a multipart file part "image"' }, 400);
  }
  // The portal takes the picture as the JPEG the part says it is.
  if (!image.isJpeg) {
    return json({ error: "bad_request", error_description: "The picture is not a JPEG image" }, 400);
  }
  const state = accounts();
  // The counter is shared by all members and grows with each accepted picture, so uploading the
  // same file name again still gives a new address. If it stood at 4, the path ends in ?v=5 and
  // imageId is 9005.
  state.uploads += 1;
  // The stand-in keeps no picture bytes: the new address serves a placeholder under the new name.
  const path = `/portal-rest/images/${member.customerId}/${encodeURIComponent(image.filename)}?v=${state.uploads}`;
  member.profileImage = path;
  return json({
    imageId: 9000 + state.uploads,
    imageName: image.filename,
    imageFileName: image.filename,
    imagePath: path,
    contentType: image.contentType,
    audit: null,
  });
}

/**
 * Sign-up and forgotten password stand outside withMember because their callers have no token yet.
 * The other routes get their member from it.
 */
export const account: ServiceModule = (s) => {
  s.post("/account", signUp);
  s.post("/account/forgotPassword", forgotPassword);
  s.get(
    "/account",
    withMember((_req, member) => json(profileJson(member))),
  );
  s.put("/account", withMember(updateAddress));
  s.delete(
    "/account",
    withMember((req) => {
      // Signing out gives up the request's token; the member stays in the accounts and can sign in
      // again.
      revokeToken(req);
      return empty(204);
    }),
  );
  s.post("/account/emergencyContactDetails", withMember(updateEmergencyContacts));
  s.post("/account/profilePic", withMember(uploadPicture));
};
