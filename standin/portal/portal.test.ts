// @vitest-environment node
import { differenceInCalendarDays, parseISO } from "date-fns";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { stringifyJson } from "../../src/services/json";
import { addFamilyMemberErrorFromJson } from "../../src/services/models/account/addFamilyMemberError";
import {
  AddFamilyMemberReqModel,
  addFamilyMemberReqModelToJson,
} from "../../src/services/models/account/addFamilyMemberReqModel";
import {
  AddressUpdateRequestModel,
  addressUpdateRequestModelToJson,
} from "../../src/services/models/account/addressUpdateRequestModel";
import { checkPaymentResponseFromJson } from "../../src/services/models/account/checkPaymentResponse";
import {
  EmergencyDetailsReqModel,
  emergencyDetailsReqModelToJson,
} from "../../src/services/models/account/emergencyDetailsReqModel";
import { familyMemberFromJson } from "../../src/services/models/account/familyMember";
import { loginErrorResponseModelFromJson } from "../../src/services/models/account/loginErrorResponseModel";
import { loginResponseModelFromJson } from "../../src/services/models/account/loginResponseModel";
import { profileDataFromJson } from "../../src/services/models/account/profileData";
import { regErrorFromJson } from "../../src/services/models/account/regError";
import { RegistrationModel, registrationToJson } from "../../src/services/models/account/registrationModel";
import { appConfigSettingsFromJson } from "../../src/services/store/settings/appConfigSettings";
import { SEED_MEMBERS, standinForEachTest } from "../testing";
import { EID_DAYS_AHEAD } from "./clientSettings";
import { MEMBERSHIP_PAYMENT_OPTION_ID } from "./members";

/**
 * AMINA has an address, emergency contacts and a membership payment. YUSUF has none of these,
 * which makes him the incomplete account in the tests below.
 */
const { AMINA, YUSUF } = SEED_MEMBERS;
/**
 * Must match the client in .env.development, which the token route compares against. If the two
 * differ, every sign-in here ends in 401.
 */
const CLIENT = { client_id: "mosque-app", client_secret: "standin-secret" };

/**
 * A function, called anew wherever the address is needed. The tests count on untouched seed data,
 * such as 2003 being the next family member's id.
 */
const standin = standinForEachTest({ beforeAll, afterAll, beforeEach });

/**
 * Gives the body as raw text. The app's own readers parse it from there, and a test can see
 * details that parsing would lose, such as the ".0" of an amount.
 */
async function call(
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: BodyInit } = {},
) {
  const res = await fetch(`${standin().url}/portal-rest${path}`, { method, ...init });
  return { status: res.status, body: await res.text(), type: res.headers.get("content-type") };
}

function tokenForm(fields: Record<string, string>) {
  // The test's fields are spread last and so win over the defaults, which lets a test send a wrong
  // secret or another grant type. fetch sets the form content type itself for URLSearchParams.
  return new URLSearchParams({ ...CLIENT, grant_type: "password", scope: "read,write,trust", ...fields });
}

/**
 * Goes through the real token route. Any object with an e-mail and password will do, so an account
 * made within a test can sign in too.
 */
async function signIn(who = AMINA): Promise<string> {
  const res = await call("POST", "/oauth/token", {
    body: tokenForm({ username: `${who.email}(::)alnoor-nj`, password: who.password }),
  });
  // Checked here so that a failed sign-in shows up at once, and not as a puzzling 401 in a later
  // request.
  expect(res.status).toBe(200);
  return loginResponseModelFromJson(res.body).access_token ?? "";
}

/**
 * The scheme includes its trailing blank, because it is joined directly to the token. The JSON
 * content type makes these headers wrong for multipart uploads.
 */
const bearer = (token: string, scheme = "BEARER ") => ({
  "content-type": "application/json",
  authorization: `${scheme}${token}`,
});

describe("POST /oauth/token", () => {
  it("grants a token answer the app's strict reader takes, with the account's completion facts", async () => {
    const complete = loginResponseModelFromJson(
      (
        await call("POST", "/oauth/token", {
          body: tokenForm({ username: `${AMINA.email}(::)alnoor-nj`, password: AMINA.password }),
        })
      ).body,
    );
    // Checks only the named fields, so further fields in the answer don't break the test.
    expect(complete).toMatchObject({
      has_address: true,
      has_emergency_contact: true,
      customer_id: 1001,
      client_id: 43,
    });
    expect(complete.authorities).toEqual(["ROLE_CUSTOMER"]);
    const bare = loginResponseModelFromJson(
      (
        await call("POST", "/oauth/token", {
          body: tokenForm({ username: `${YUSUF.email}(::)alnoor-nj`, password: YUSUF.password }),
        })
      ).body,
    );
    // The same two flags for the account with neither an address nor contacts. This shows that
    // they follow the record and aren't fixed values.
    expect(bare).toMatchObject({ has_address: false, has_emergency_contact: false });
  });

  // Each row spoils one field of an otherwise good form, so the refusal can only come from that
  // field. The first five rows follow the order of the checks in the route, and an unknown e-mail
  // ends at the same check as a wrong password.
  it.each([
    ["a wrong client secret", { client_secret: "nope" }, 401, "invalid_client"],
    ["another grant", { grant_type: "client_credentials" }, 400, "unsupported_grant_type"],
    ["no alias separator", { username: AMINA.email }, 400, "invalid_request"],
    ["another mosque's alias", { username: `${AMINA.email}(::)other-mosque` }, 400, "invalid_grant"],
    ["a wrong password", { password: "wrong" }, 400, "invalid_grant"],
    ["an unknown e-mail", { username: "nobody@example.org(::)alnoor-nj" }, 400, "invalid_grant"],
  ])("refuses %s with the OAuth error shape", async (_, change, status, error) => {
    // The change is spread last, so it replaces the good value.
    const form = tokenForm({ username: `${AMINA.email}(::)alnoor-nj`, password: AMINA.password, ...change });
    const res = await call("POST", "/oauth/token", { body: form });
    expect(res.status).toBe(status);
    const refusal = loginErrorResponseModelFromJson(res.body);
    expect(refusal.error).toBe(error);
    // Only asks that there is some readable text, which leaves the wording free to change.
    expect(refusal.error_description).toMatch(/\w/);
  });
});

describe("bearer tokens", () => {
  it("accept the scheme word in any case", async () => {
    const token = await signIn();
    // One token is used with all three spellings, so a failure points to the scheme word and not
    // to the sign-in.
    for (const scheme of ["BEARER ", "Bearer ", "bearer "]) {
      expect((await call("GET", "/account", { headers: bearer(token, scheme) })).status).toBe(200);
    }
  });

  it("answer 401 when missing, unknown, expired by the test hook, or signed out", async () => {
    // No header at all, then a token that was never issued, on two different routes.
    expect((await call("GET", "/account")).status).toBe(401);
    expect((await call("GET", "/familyMembers", { headers: bearer("made-up") })).status).toBe(401);

    // The token is freshly issued, so the 401 that follows must come from the expiry and not from
    // a bad token.
    const expiring = await signIn();
    expect((await call("POST", "/__test/expire-tokens")).status).toBe(204);
    const expired = await call("GET", "/paymentOptions/501/payment", { headers: bearer(expiring) });
    expect(expired.status).toBe(401);
    expect(JSON.parse(expired.body)).toMatchObject({ error: "invalid_token" });

    // Signing in again after the expiry gives a working token. The DELETE needs one, since its 204
    // shows that the token was still good, and the last 401 is then due to the DELETE alone.
    const fresh = await signIn();
    expect((await call("DELETE", "/account", { headers: bearer(fresh) })).status).toBe(204);
    expect((await call("GET", "/account", { headers: bearer(fresh) })).status).toBe(401);
  });

  it("are forgotten at reset", async () => {
    const token = await signIn();
    // The reset route lies outside /portal-rest, so the call helper, which adds that prefix, can't
    // be used.
    await fetch(`${standin().url}/__standin/reset`, { method: "POST" });
    expect((await call("GET", "/account", { headers: bearer(token) })).status).toBe(401);
  });
});

describe("GET /clients/:alias/settings/", () => {
  it("reads with the app's record and carries the membership option the programs use", async () => {
    const res = await call("GET", "/clients/alnoor-nj/settings/");
    expect(res.status).toBe(200);
    expect(res.type).toBe("application/json; charset=utf-8");
    // Turned into a map so that settings are found by key, whatever their order in the answer.
    const settings = new Map(appConfigSettingsFromJson(res.body).appSettings.map((e) => [e.key, e.value]));
    // Setting values are texts, so the numeric id is converted before comparing. The two must
    // agree, or the app would ask about another payment option than the one register marks as
    // paid.
    expect(settings.get("MEMBERSHIP_PAYMENT_OPTION_ID")).toBe(String(MEMBERSHIP_PAYMENT_OPTION_ID));
    expect(settings.get("APP_VERSION_ANDROID")).toBe("3.05");
    for (const key of ["MP_FRIDAY_BOOKING_OPEN_TIME", "MP_EID_BOOKING_OPEN_TIME"]) {
      // One or two digits for the hour and a blank before AM or PM, as in "8:30 PM".
      expect(settings.get(key)).toMatch(/^\d{1,2}:\d\d (AM|PM)$/);
    }
    // Eid keeps its distance from the calendar, so its booking is open whatever the day.
    const eid = parseISO(settings.get("MP_EID_DATE") ?? "");
    // Calendar days are counted, so the time of day at which the test runs doesn't matter.
    expect(differenceInCalendarDays(eid, new Date())).toBe(EID_DAYS_AHEAD);
  });

  it("knows the alias only in lower case", async () => {
    // The same alias as above, changed only in letter case.
    expect((await call("GET", "/clients/AlNoor-NJ/settings/")).status).toBe(404);
  });
});

describe("GET /paymentOptions/:id/payment", () => {
  it("gives a paid member's record with the amount as a double, and 404 where there is none", async () => {
    const paid = await call("GET", "/paymentOptions/501/payment", { headers: bearer(await signIn()) });
    expect(paid.status).toBe(200);
    // Looks at the raw text, because after parsing 25.0 and 25 are the same number and the missing
    // fraction wouldn't be noticed.
    expect(paid.body).toContain('"amount":25.0');
    expect(checkPaymentResponseFromJson(paid.body)).toMatchObject({ paymentStatus: "ACTIVE", amount: 25 });

    // YUSUF has no payment record, and the app is told so by a 404 and not by an empty body.
    const unpaid = await call("GET", "/paymentOptions/501/payment", { headers: bearer(await signIn(YUSUF)) });
    expect(unpaid.status).toBe(404);
  });
});

describe("account", () => {
  // Builds a valid sign-up, written by the app's own model. A test changes only the field it is
  // about, so nothing else can cause a refusal.
  const registration = (email: string, change: Partial<RegistrationModel> = {}) =>
    registrationToJson(
      new RegistrationModel({
        clientId: 43,
        firstName: "Huda",
        middleName: "",
        lastName: "Ali",
        email,
        phone: "9735550111",
        dob: "1999-04-01",
        gender: "Female",
        password: "Sabr-2024!",
        confirmPassword: "Sabr-2024!",
        timeZone: "America/New_York",
        isVacinated: false,
        vacinatedDate: "",
        ...change,
      }),
    );

  it("signs up an account that can then sign in and read its profile", async () => {
    const res = await call("POST", "/account", {
      headers: { "content-type": "application/json" },
      body: registration("huda@example.org"),
    });
    expect(res.status).toBe(200);
    // Signing in with the new password shows that the account was really stored, not just that the
    // request was answered with 200.
    const token = await signIn({ email: "huda@example.org", password: "Sabr-2024!" });
    const profile = profileDataFromJson((await call("GET", "/account", { headers: bearer(token) })).body);
    // Sign-up asks for no address and takes no payment, so street is null and paidMember false.
    expect(profile).toMatchObject({
      firstName: "Huda",
      email: "huda@example.org",
      street: null,
      paidMember: false,
    });
  });

  // The bodies are built while the tests are being collected, before any of them runs, so they may
  // use only fixed values and nothing from the running server.
  it.each([
    ["a taken e-mail", registration(AMINA.email), "EMAIL_EXISTS"],
    [
      "passwords that differ",
      registration("x@example.org", { confirmPassword: "other-pass" }),
      "PASSWORD_MISMATCH",
    ],
    ["a short phone number", registration("y@example.org", { phone: "12345" }), "INVALID_PHONE"],
  ])("refuses %s with a sign-up error body", async (_, body, code) => {
    const res = await call("POST", "/account", { headers: { "content-type": "application/json" }, body });
    expect(res.status).toBe(400);
    // The status is 400 in each row, so the code of the first error is what tells the reasons
    // apart.
    expect(regErrorFromJson(res.body).errors[0].code).toBe(code);
  });

  // The client id must be sent as text: the same known e-mail gets 200 with "43" and 400 with the
  // number 43.
  it.each([
    ["a known e-mail", { clientId: "43", email: AMINA.email }, 200],
    ["an unknown e-mail", { clientId: "43", email: "nobody@example.org" }, 404],
    ["the client id as a number", { clientId: 43, email: AMINA.email }, 400],
  ])("answers the forgotten password for %s", async (_, body, status) => {
    const res = await call("POST", "/account/forgotPassword", {
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });

  it("saves the address (204) and emergency contacts (200) of an incomplete account", async () => {
    const token = await signIn(YUSUF);
    // Months count from 0 in a Date, so this birthday is 23 January 1994.
    const address = new AddressUpdateRequestModel({
      firstName: "Yusuf",
      lastName: "Khan",
      email: YUSUF.email,
      gender: "Male",
      dob: new Date(1994, 0, 23),
      street: "88 Market Street",
      timeZone: "America/New_York",
      city: "Newark",
      state: "NJ",
      zip: "07102",
      contactNumber: "9735550190",
      clientId: 43,
    });
    const saved = await call("PUT", "/account", {
      headers: bearer(token),
      body: addressUpdateRequestModelToJson(address),
    });
    expect(saved.status).toBe(204);
    // The second contact is left blank, which shows that one contact is enough.
    const contacts = new EmergencyDetailsReqModel({
      emergencyConatct1Details: "9735550100",
      emergencyConatct1Person: "Maryam Khan",
      emergencyConatct2Details: "",
      emergencyConatct2Person: "",
    });
    const body = emergencyDetailsReqModelToJson(contacts);
    expect(
      (await call("POST", "/account/emergencyContactDetails", { headers: bearer(token), body })).status,
    ).toBe(200);

    // Read back through the profile, so the address must have been stored and not just accepted.
    expect(
      profileDataFromJson((await call("GET", "/account", { headers: bearer(token) })).body),
    ).toMatchObject({
      street: "88 Market Street",
      zip: "07102",
    });
    // A new sign-in is needed here, because the flags are worked out when a token is issued. They
    // were both false for this account before the two saves.
    const again = loginResponseModelFromJson(
      (
        await call("POST", "/oauth/token", {
          body: tokenForm({ username: `${YUSUF.email}(::)alnoor-nj`, password: YUSUF.password }),
        })
      ).body,
    );
    expect(again).toMatchObject({ has_address: true, has_emergency_contact: true });
  });

  it('takes a picture as the multipart file part "image" and refuses a body without it', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append("image", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), "photo.png");
    // The headers are written out here because bearer would add a JSON content type. fetch has to
    // set the multipart type itself, as only it knows the boundary between the parts.
    const up = await call("POST", "/account/profilePic", {
      headers: { authorization: `BEARER ${token}` },
      body: form,
    });
    expect(up.status).toBe(200);
    const profile = profileDataFromJson((await call("GET", "/account", { headers: bearer(token) })).body);
    // The path holds the customer id and the name of the uploaded file. The v=1 belongs to a first
    // upload, so this test depends on an account that has had none before.
    expect(profile.profileImage).toMatch(/^\/portal-rest\/images\/1001\/photo\.png\?v=1$/);
    // profileImage already starts with /portal-rest, so it is joined to the bare server address.
    // The picture comes back as SVG although a JPEG was sent.
    expect((await fetch(`${standin().url}${profile.profileImage}`)).headers.get("content-type")).toBe(
      "image/svg+xml",
    );

    // The same kind of request with the part named "file". Only the part's name is needed to show
    // the refusal, so the content is a single letter.
    const other = new FormData();
    other.append("file", new Blob(["x"]), "photo.png");
    const refused = await call("POST", "/account/profilePic", {
      headers: { authorization: `BEARER ${token}` },
      body: other,
    });
    expect(refused.status).toBe(400);
  });

  // All three parts are labelled image/jpeg, so the refusal has to rest on the bytes. The second
  // row stops one byte short of the three that the accepted upload above consists of.
  it.each([
    ["a PNG labelled image/jpeg", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ["a JPEG cut after two bytes", [0xff, 0xd8]],
    ["an empty part", []],
  ])("refuses %s with 400 and keeps the picture it had", async (_, bytes) => {
    const token = await signIn();
    // Remembered before the upload and compared at the end, since a refused upload must not
    // replace the picture or change its address.
    const before = profileDataFromJson((await call("GET", "/account", { headers: bearer(token) })).body);
    const form = new FormData();
    form.append("image", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "photo.jpg");
    const refused = await call("POST", "/account/profilePic", {
      headers: { authorization: `BEARER ${token}` },
      body: form,
    });
    // Status and text are compared together, so a failure shows both at once.
    expect([refused.status, JSON.parse(refused.body).error_description]).toEqual([
      400,
      "The picture is not a JPEG image",
    ]);
    const after = profileDataFromJson((await call("GET", "/account", { headers: bearer(token) })).body);
    expect(after.profileImage).toBe(before.profileImage);
  });

  it("reads a JPEG part byte for byte, with a file name in UTF-8", async () => {
    const token = await signIn();
    const form = new FormData();
    // Bytes that are no valid UTF-8 after the signature: the check must not go through a text decoding.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0xc3, 0x28, 0xa0, 0xa1]);
    // The name has letters outside ASCII, so it comes back whole only if the part's header is read
    // as UTF-8, while the content beside it must stay raw bytes.
    form.append("image", new Blob([jpeg], { type: "image/jpeg" }), "ṣūra.jpg");
    const up = await call("POST", "/account/profilePic", {
      headers: { authorization: `BEARER ${token}` },
      body: form,
    });
    expect([up.status, JSON.parse(up.body).imageFileName]).toEqual([200, "ṣūra.jpg"]);
  });
});

describe("family members", () => {
  // A valid new member in the form the app sends. As with the sign-up above, a test overrides just
  // the field it wants to be wrong.
  const newMember = (change: Partial<AddFamilyMemberReqModel> = {}) =>
    addFamilyMemberReqModelToJson(
      new AddFamilyMemberReqModel({
        firstName: "Maryam",
        lastName: "Rahman",
        additionalRemarks: "",
        dob: "2017-06-30",
        gender: "Female",
        medicalAllergies: "",
        relation: "DAUGHTER",
        isVacinated: false,
        vacinatedDate: "",
        ...change,
      }),
    );

  it("lists the holder as SELF first, and for a payment option only those not registered for it", async () => {
    const headers = bearer(await signIn());
    // Reduces each entry to its id and relation. Comparing the whole list then checks the order
    // and also that nobody is missing or extra.
    const listed = async (path: string) =>
      familyMemberFromJson((await call("GET", path, { headers })).body).map((m) => [m.memberId, m.relation]);
    expect(await listed("/familyMembers")).toEqual([
      [1001, "SELF"],
      [2001, "SPOUSE"],
      [2002, "SON"],
    ]);
    // The holder is already registered for 501 in the seed data, so 1001 drops out and the list no
    // longer begins with SELF.
    expect(await listed("/familyMembers?paymentOptionId=501")).toEqual([
      [2001, "SPOUSE"],
      [2002, "SON"],
    ]);
    // For 601 it is the son, 2002, who is already registered. The two lists differ, so the filter
    // must look at the given option and not at registrations in general.
    expect(await listed("/familyMembers?paymentOptionId=601")).toEqual([
      [1001, "SELF"],
      [2001, "SPOUSE"],
    ]);
  });

  it("adds a member, and refuses a bad one with the add-member error body", async () => {
    const headers = bearer(await signIn());
    const added = await call("POST", "/familyMembers", { headers, body: newMember() });
    expect(added.status).toBe(200);
    const list = familyMemberFromJson((await call("GET", "/familyMembers", { headers })).body);
    // The new member is added at the end, with the id that follows 2002, the highest in the seed
    // data.
    expect(list.at(-1)).toMatchObject({ memberId: 2003, firstName: "Maryam", relation: "DAUGHTER" });

    // COUSIN is not an accepted relation. The rest of the body is the same as in the request that
    // just succeeded, so the error must name relation.
    const refused = await call("POST", "/familyMembers", {
      headers,
      body: newMember({ relation: "COUSIN" }),
    });
    expect(refused.status).toBe(400);
    expect(addFamilyMemberErrorFromJson(refused.body).errors[0]).toMatchObject({
      code: "INVALID_RELATION",
      params: ["relation"],
    });
  });

  it("saves an edit sent as the app writes it, ids as texts; refuses a numeric id and an unknown one", async () => {
    const headers = bearer(await signIn());
    // The first entry is the holder, so it is skipped to get the spouse, 2001.
    const [, spouse] = familyMemberFromJson((await call("GET", "/familyMembers", { headers })).body);
    spouse.lastName = "Rahman-Ali";
    // Written with the app's own serializer, which sends the ids as texts. A body built by hand
    // could miss that.
    const body = stringifyJson(spouse.toJson());
    expect((await call("PUT", "/familyMembers/2001", { headers, body })).status).toBe(200);
    const after = familyMemberFromJson((await call("GET", "/familyMembers", { headers })).body);
    // Still at index 1, so an edit changes the member in place and doesn't move it to the end.
    expect(after[1].lastName).toBe("Rahman-Ali");

    // Only the type of memberId changes, while the path and all other fields stay valid. The 400
    // is therefore about the number.
    const numeric = JSON.stringify({ ...JSON.parse(body), memberId: 2001 });
    expect((await call("PUT", "/familyMembers/2001", { headers, body: numeric })).status).toBe(400);
    // The id is changed in both path and body and is sent as text, so the two agree and the 404
    // can only mean that there is no such member.
    const unknown = JSON.stringify({ ...JSON.parse(body), memberId: "9999" });
    expect((await call("PUT", "/familyMembers/9999", { headers, body: unknown })).status).toBe(404);
  });
});
