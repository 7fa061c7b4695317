// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logged } from "@/test/capturedLog";
import { FakeFetch } from "@/test/fakeFetch";
import { APIManager } from "../content/APIManager";
import { HttpClient, type HttpResponse, type MultipartBody, MyHttpOverrides } from "../http";
import { AddFamilyMemberReqModel } from "../models/account/addFamilyMemberReqModel";
import { AddressUpdateRequestModel } from "../models/account/addressUpdateRequestModel";
import { EmergencyDetailsReqModel } from "../models/account/emergencyDetailsReqModel";
import { FamilyMember } from "../models/account/familyMember";
import { ImageUploadResponseModel } from "../models/account/imageUploadResponseModel";
import { RegistrationModel } from "../models/account/registrationModel";
import { Failure, Success } from "../results";
import { Preferences } from "../store/preferences/Preferences";
import { type PictureFile, PictureFormatError } from "./accountCalls";
import { NoAccessTokenError, PortalConventions } from "./portalConventions";
import { Services } from "./Services";

// Runs the account, family, password, picture and payment calls through Services, with a fake
// fetch in place of the network. The tests compare what each call sends and how statuses, lost
// connections and a missing sign-in come back to the caller. A spy on the HTTP client shows the
// headers and multipart body before fetch changes them, while the fake shows the finished request.
// This mock swaps the logger for one that collects its lines in `logged`; vitest hoists it above
// the imports, so the modules under test get it too. The setup before each test renews the fake,
// the token and the client id.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://portal.test/portal-rest";
const TOKEN = "tok-secret-123";
const JSON_ONLY = { "content-type": "application/json" };
/**
 * The upper-case BEARER and the mixed spelling of the header names are part of what is checked.
 */
const SIGNED_IN = { "content-type": "application/json", Authorization: `BEARER ${TOKEN}` };

let fake: FakeFetch;
/**
 * Set anew before each test; the spy still calls the real send, so requests go on to the fake
 * fetch.
 */
let send: ReturnType<typeof vi.spyOn>;
/** The headers exactly as the call handed them to the HTTP client: names keep their spelling. */
const handed = () =>
  (send.mock.calls.at(-1)?.[2] as { headers?: Record<string, string> } | undefined)?.headers;

beforeEach(() => {
  // Emptied in place, because an imported binding can't be reassigned and the mocked logger writes
  // to this same array.
  logged.length = 0;
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  send = vi.spyOn(HttpClient.prototype, "send");
  // Tests start signed in; those about a missing sign-in set this to null themselves.
  Preferences.accessToken = TOKEN;
  APIManager.clientId = 43;
});

const registration = new RegistrationModel({
  clientId: 43,
  firstName: "Huda",
  email: "huda@example.org",
  password: "pw-1",
});
/**
 * Months count from 0 in this constructor, so 6 is July and the body must say 1985-07-09.
 */
const address = new AddressUpdateRequestModel({
  firstName: "Amina",
  dob: new Date(1985, 6, 9),
  street: "12 Wilson Ave",
  clientId: 43,
});
/**
 * The second contact is blank on purpose: its empty strings must be sent as they are, neither
 * dropped nor turned into null.
 */
const contacts = new EmergencyDetailsReqModel({
  emergencyConatct1Details: "9735550177",
  emergencyConatct1Person: "Omar",
  emergencyConatct2Details: "",
  emergencyConatct2Person: "",
});
const newMember = new AddFamilyMemberReqModel({
  firstName: "Maryam",
  relation: "DAUGHTER",
  isVacinated: false,
  vacinatedDate: "",
});
/**
 * The identifier and the flag are a number and a boolean here, but the expected body below has
 * them as the strings "12" and "true".
 */
const member = new FamilyMember({ memberId: 12, firstName: "Zayd", emailEditable: true });

/**
 * The path is what follows ROOT, query included. A null body means that the table test doesn't
 * compare the body, not that none is sent.
 */
type Case = [
  name: string,
  call: () => Promise<HttpResponse>,
  method: string,
  path: string,
  headers: object,
  body: string | null,
];
/**
 * The calls are wrapped in functions so that they run inside a test, after the setup has stored
 * the token. Several tests below share this table, so a new row is also tested for raw statuses,
 * failed requests, a missing sign-in and the log.
 */
const calls: Case[] = [
  ["registerUser", () => Services.registerUser(registration), "POST", "/account", JSON_ONLY, null],
  ["getProfile", () => Services.getProfile(), "GET", "/account", SIGNED_IN, null],
  ["updateAddress", () => Services.updateAddress(address), "PUT", "/account", SIGNED_IN, null],
  ["logoutUser", () => Services.logoutUser(), "DELETE", "/account", SIGNED_IN, null],
  [
    "updateEmergencyContacts",
    () => Services.updateEmergencyContacts(contacts),
    "POST",
    "/account/emergencyContactDetails",
    SIGNED_IN,
    '{"emergencyConatct1Details":"9735550177","emergencyConatct1Person":"Omar","emergencyConatct2Details":"","emergencyConatct2Person":""}',
  ],
  ["getFamilyMembers", () => Services.getFamilyMembers(), "GET", "/familyMembers", SIGNED_IN, null],
  [
    "getFamilyMembers(12)",
    () => Services.getFamilyMembers({ paymentOptionId: 12 }),
    "GET",
    "/familyMembers?paymentOptionId=12",
    SIGNED_IN,
    null,
  ],
  ["addFamilyMember", () => Services.addFamilyMember(newMember), "POST", "/familyMembers", SIGNED_IN, null],
  [
    "saveFamilyMemberProfile",
    () => Services.saveFamilyMemberProfile(member),
    "PUT",
    "/familyMembers/12",
    SIGNED_IN,
    '{"memberId":"12","firstName":"Zayd","middleName":null,"lastName":null,"dob":null,"email":null,"gender":null,"relation":null,"status":null,"emailEditable":"true","medicalAllergies":null,"additionalRemarks":null}',
  ],
];

describe("account and family calls", () => {
  it.each(calls)(
    "%s: method, path, headers as spelled, body",
    async (_, call, method, path, headers, body) => {
      fake.on(ROOT, { status: 200, body: "{}" });
      await call();
      expect(fake.calls).toHaveLength(1);
      expect(fake.last).toMatchObject({ method, url: ROOT + path });
      expect(handed()).toEqual(headers);
      if (body !== null) expect(fake.last.body).toBe(body);
    },
  );

  // Covers the bodies that the table leaves null: unset fields are written as null, while false
  // and the empty string stay as they are.
  it("send the records' own writers' text", async () => {
    fake.on(ROOT, { body: "{}" });
    await Services.registerUser(registration);
    expect(JSON.parse(fake.last.body ?? "")).toMatchObject({
      clientId: 43,
      email: "huda@example.org",
      isVacinated: null,
    });
    await Services.updateAddress(address);
    expect(fake.last.body).toContain('"middleName":null');
    expect(fake.last.body).toContain('"dob":"1985-07-09"');
    await Services.addFamilyMember(newMember);
    expect(fake.last.body).toContain('"isVacinated":false,"vacinatedDate":""');
  });

  it.each(calls)("%s hands back any status as the raw response", async (_, call) => {
    // (The fake fetch can't answer 204: a Response with that status may carry no body.)
    for (const status of [201, 400, 401, 500]) {
      // Each answer serves one request, so the next status in the loop gets its turn.
      fake.on(ROOT, { status, body: "" }, { times: 1 });
      expect(await call()).toMatchObject({ status });
    }
  });

  // These calls don't catch a failed request, unlike sendForgotPassword, which turns it into a
  // Failure.
  it.each(calls)("%s lets a failed request reach the caller", async (_, call) => {
    fake.on(ROOT, new TypeError("Failed to fetch"));
    await expect(call()).rejects.toThrow("Failed to fetch");
  });

  it("registerUser sends no Authorization even while a token is held", async () => {
    fake.on(ROOT, { body: "{}" });
    await Services.registerUser(registration);
    expect(fake.last.headers.authorization).toBeUndefined();
  });

  // registerUser is left out because it needs no token. The others build their signed-in headers
  // before they send, so the missing token rejects the call with no request made.
  it.each(calls.filter(([name]) => name !== "registerUser"))(
    "%s fails unsent while nobody is signed in",
    async (_, call) => {
      Preferences.accessToken = null;
      await expect(call()).rejects.toBeInstanceOf(NoAccessTokenError);
      expect(fake.calls).toEqual([]);
    },
  );

  // A token is held here, so the rejection comes from the null memberId, which is checked before
  // the path is built.
  it("saveFamilyMemberProfile fails unsent for a member without an identifier", async () => {
    await expect(Services.saveFamilyMemberProfile(new FamilyMember({ firstName: "X" }))).rejects.toThrow();
    expect(fake.calls).toEqual([]);
  });

  it("log nothing that holds the token", async () => {
    fake.on(ROOT, { body: "{}" });
    for (const [, call] of calls) await call();
    expect(logged.join("\n")).not.toContain(TOKEN);
  });
});

describe("Services.sendForgotPassword", () => {
  const NOT_REGISTERED =
    "You have not registered with this Email. \nPlease re-check or contact system administrator.";

  // The client id is the number 43 in APIManager but goes out as "43". The leading space and the
  // capital in the e-mail show that it is neither trimmed nor lower-cased.
  it("posts the client id as a JSON string and the e-mail as given, with the JSON header only", async () => {
    fake.on("/account/forgotPassword", { body: "" });
    await Services.sendForgotPassword(" Amina@Example.org");
    expect(fake.last).toMatchObject({ method: "POST", url: `${ROOT}/account/forgotPassword` });
    expect(fake.last.body).toBe('{"clientId":"43","email":" Amina@Example.org"}');
    expect(handed()).toEqual(JSON_ONLY);
  });

  const SERVER_TROUBLE = "Something went wrong. Please try again later.";
  it.each<[number, Success | Failure]>([
    [200, new Success(200, "We have sent you an email with an reset instructions")],
    // Every refusal by the portal says the e-mail is not known, whichever 4xx it picks.
    ...[400, 401, 404, 429].map((s): [number, Failure] => [s, new Failure(s, NOT_REGISTERED)]),
    // A 2xx other than 200 is no reset sent either.
    [201, new Failure(201, NOT_REGISTERED)],
    // Only the server's own trouble gets the general text.
    ...[500, 503].map((s): [number, Failure] => [s, new Failure(s, SERVER_TROUBLE)]),
  ])("answered %i completes with its outcome", async (status, outcome) => {
    // The body is arbitrary, as the outcome depends on the status alone: 200 is success, 500 and
    // up the general text, and what remains, such as 201 or 429, the not-registered text.
    fake.on("/account/forgotPassword", { status, body: "whatever" });
    expect(await Services.sendForgotPassword("a@b.org")).toEqual(outcome);
  });

  // The request's own error is replaced by this fixed text, and -1 stands where a status would be,
  // since no answer came.
  it('without a connection completes with Failure -1 "Please try again."', async () => {
    fake.on("/account/forgotPassword", new TypeError("Failed to fetch"));
    expect(await Services.sendForgotPassword("a@b.org")).toEqual(new Failure(-1, "Please try again."));
  });

  it("logs the client id and the URL but not the member's e-mail", async () => {
    fake.on("/account/forgotPassword", { body: "" });
    await Services.sendForgotPassword("amina.rahman@example.org");
    // The whole log is compared, so one more line, with or without the e-mail, fails the test.
    expect(logged).toEqual(["client id : 43", `${ROOT}/account/forgotPassword`]);
  });
});

describe("Services.uploadProfileImage", () => {
  // These six bytes are enough to pass the JPEG check, while the first two alone are refused in a
  // case below.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const picture = (
    path: string,
    read: () => Promise<Blob> = async () => new Blob([JPEG], { type: "image/jpeg" }),
  ): PictureFile => ({
    path,
    read,
  });
  // The first file of the latest request as handed to the HTTP client, or undefined when nothing
  // was sent.
  const sentPart = () => (send.mock.calls.at(-1)?.[2] as { body: MultipartBody } | undefined)?.body.files[0];

  it('sends one part "image" named after the path\'s last segment, as image/jpeg, with only the token header', async () => {
    fake.on("/account/profilePic", { body: '{"imageId":5}' });
    // The name ends in .png while the bytes are a JPEG: the name is sent as it stands, and the
    // content type doesn't follow the extension.
    await Services.uploadProfileImage(picture("/data/user/0/cache/picked/photo.png"));
    expect(fake.last).toMatchObject({
      method: "POST",
      url: `${ROOT}/account/profilePic`,
      body: "image=@photo.png",
    });
    const options = send.mock.calls.at(-1)?.[2] as { headers: Record<string, string>; body: MultipartBody };
    // A content type set here would lack the boundary that fetch chooses, and the portal could not
    // split the parts.
    expect(options.headers).toEqual({ Authorization: `BEARER ${TOKEN}` });
    expect(options.body.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["image", "photo.png", "image/jpeg"],
    ]);
    expect(options.body.fields).toEqual({});
    // fetch writes "multipart/form-data; boundary=…" itself.
    expect(fake.last.headers["content-type"]).toBeUndefined();
  });

  it("sends the JPEG's bytes labelled image/jpeg, even when the blob came untyped", async () => {
    fake.on("/account/profilePic", { body: "" });
    await Services.uploadProfileImage(picture("photo.jpg", async () => new Blob([JPEG])));
    // When no part was sent, the empty Blob has an empty type, so the next line fails as a plain
    // mismatch.
    const data = sentPart()?.data ?? new Blob();
    expect(data.type).toBe("image/jpeg");
    expect(new Uint8Array(await data.arrayBuffer())).toEqual(JPEG);
  });

  // The bytes decide, not the blob's type: a PNG typed as image/jpeg is refused like one that
  // admits to being a PNG.
  it.each([
    ["a PNG", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" })],
    ["a PNG typed as JPEG", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/jpeg" })],
    ["a HEIC", new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], { type: "image/heic" })],
    ["two bytes of a JPEG", new Blob([new Uint8Array([0xff, 0xd8])])],
    ["an empty file", new Blob([])],
  ])("fails unsent for %s: nothing goes up mislabelled", async (_, data) => {
    fake.on("/account/profilePic", { body: "" });
    // The upload runs once; both expectations await the same promise, one for the error's class
    // and one for its message.
    const upload = Services.uploadProfileImage(picture("photo.png", async () => data));
    await expect(upload).rejects.toBeInstanceOf(PictureFormatError);
    await expect(upload).rejects.toThrow("photo.png is not a JPEG picture");
    expect(fake.calls).toEqual([]);
  });

  // Success is exactly 200 here, so 201 and 202 give a Failure that carries their status as its
  // code.
  it.each([
    [200, true],
    [201, false],
    [202, false],
    [401, false],
  ])("answered %i: uploaded = %s", async (status, uploaded) => {
    fake.on("/account/profilePic", { status, body: "" });
    const outcome = await Services.uploadProfileImage(picture("photo.jpg"));
    if (uploaded) expect(outcome).toEqual(new ImageUploadResponseModel());
    else expect(outcome).toEqual(new Failure(status));
  });

  it("lets a failed request or an unreadable file reach the caller", async () => {
    fake.on("/account/profilePic", new TypeError("Failed to fetch"));
    await expect(Services.uploadProfileImage(picture("photo.jpg"))).rejects.toThrow("Failed to fetch");
    const unreadable = picture("gone.jpg", () => Promise.reject(new Error("ENOENT")));
    await expect(Services.uploadProfileImage(unreadable)).rejects.toThrow("ENOENT");
    // The one request is the failed one; the unreadable file rejects while its bytes are being
    // read, before anything is sent.
    expect(fake.calls).toHaveLength(1);
  });

  it("logs the path, the URL, the answer and the status, never the token", async () => {
    fake.on("/account/profilePic", { status: 500, body: "oops" });
    await Services.uploadProfileImage(picture("photo.jpg"));
    // The order follows the upload's steps. The answer's body appears twice, since a status other
    // than 200 logs it again with the call's name.
    expect(logged).toEqual([
      "photo.jpg",
      `${ROOT}/account/profilePic`,
      "oops",
      "500",
      "uploadProfileImage oops",
    ]);
  });
});

describe("Services.checkPayment", () => {
  it("GETs the option's payment with both headers and logs the URL without the token", async () => {
    // A 404 comes back as the plain response, neither thrown nor turned into a Failure.
    fake.on("/payment", { status: 404, body: "" });
    const answer = await Services.checkPayment(17);
    expect(answer.status).toBe(404);
    expect(fake.last).toMatchObject({ method: "GET", url: `${ROOT}/paymentOptions/17/payment` });
    expect(handed()).toEqual(SIGNED_IN);
    expect(logged).toEqual([`checkPayment ${ROOT}/paymentOptions/17/payment`]);
  });

  it("fails on a failed request, and unsent while nobody is signed in", async () => {
    fake.on("/payment", new TypeError("Failed to fetch"));
    await expect(Services.checkPayment(17)).rejects.toThrow("Failed to fetch");
    Preferences.accessToken = null;
    await expect(Services.checkPayment(17)).rejects.toBeInstanceOf(NoAccessTokenError);
    // Counts the request that failed on the connection; the second call stopped at the missing
    // token and added none.
    expect(fake.calls).toHaveLength(1);
  });
});
