/*
 * Drives the whole profile screen against a fake portal and checks what the fields show, which
 * requests go out and which screens stay open. The first group plays with the timing of the
 * profile read: held back, failed, retried, or arriving after the member has typed. The second
 * covers the plain load, a date that can't be sent, and an expired session. Tests add their portal
 * routes before opening the screen, because the profile is read as it opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { profileJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { ProfileScreen } from "./ProfileScreen";
import { PROFILE_FAILED_MESSAGE, PROFILE_LOADING_MESSAGE } from "./useProfileScreenState";

// Vitest hoists this call above the imports, so the screen's modules get the capturing logger from
// the start.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

// Each test starts with a token and a stored profile; a test that needs neither names nor address
// on hand must clear the profile itself.
beforeEach(async () => {
  bed = await portalTestBed();
  Preferences.accessToken = "tok";
  await Preferences.saveProfileData(profileDataFromJson(profileJson()));
});

/**
 * Takes the first match when several elements carry the same label.
 */
const field = (label: string) => screen.getAllByLabelText(label, { exact: true })[0];
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The screen has two Save buttons. The first in document order belongs to the address, the second
 * to the emergency contacts.
 */
const saveAddress = async () => {
  await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Save" })[0]));
  await act(settle);
};

/**
 * The preference has to be set before the screen is shown: it decides both whether the date field
 * appears and what the hidden one starts with.
 */
async function open(dobShown: boolean) {
  Preferences.mpFamilyMemberDOB = dobShown;
  const view = bed.show(<ProfileScreen />, ["DashboardScreen"]);
  await act(settle);
  return view;
}

/** The profile read as the screen opens, held back until the test answers it. */
function heldProfile() {
  // Does nothing until the portal is asked; the route below then swaps in the resolver of the
  // pending request. Calling the returned function before the screen opens would therefore answer
  // nobody.
  let answer: (a: { status?: number; body: string }) => void = () => {};
  // Limited to one use, so a later read such as a retry or a picture's reload falls to a route the
  // test adds afterwards.
  bed.fake.on("/portal-rest/account", () => new Promise((done) => (answer = done)), {
    method: "GET",
    times: 1,
  });
  return (a: { status?: number; body: string }) => act(async () => answer(a)).then(() => act(settle));
}

const puts = () => bed.fake.calls.filter((c) => c.method === "PUT");

describe("ProfileScreen before and after the profile arrives", () => {
  it("fills the fields from the stored profile at once and says it is loading; a save meanwhile sends the member's data", async () => {
    // The answer function is dropped on purpose, so the read stays pending for the whole test.
    heldProfile();
    bed.fake.on("/portal-rest/account", { status: 204 }, { method: "PUT" });
    await open(false);
    expect(screen.getByRole("status")).toHaveTextContent("Loading your profile…");
    expect(field("First Name")).toHaveValue("Amina");
    type("City *", "Jersey City");
    await saveAddress();
    // With no PUT sent, the fallback "{}" makes this fail as a mismatch instead of a parsing
    // error.
    expect(JSON.parse(puts()[0]?.body ?? "{}")).toMatchObject({
      firstName: "Amina",
      lastName: "Rahman",
      email: "amina.rahman@example.org",
      // The hidden date of birth is the profile's, never the stand-in for none.
      dob: "1986-04-12",
      city: "Jersey City",
      homeNumber: "",
    });
  });

  it("without a stored profile sends nothing until one arrives: it says why, and offers Try again when the read failed", async () => {
    await Preferences.saveProfileData(null);
    // The form takes its first texts from this in-memory field, while the address save asks
    // getProfileData, so both sources are emptied.
    Preferences.profileData = null;
    const answer = heldProfile();
    const { messenger } = await open(false);
    // The address has to pass its own check first; otherwise the save would stop there and never
    // reach the missing-profile message.
    for (const [label, text] of [
      ["Street *", "18 Orchard Lane"],
      ["City *", "Newark"],
      ["State *", "NJ"],
      ["Zip code *", "07104"],
      ["Primary contact number *", "9735550177"],
    ]) {
      type(label, text);
    }
    await saveAddress();
    expect(messenger.getSnapshot()?.content).toBe(PROFILE_LOADING_MESSAGE);
    await answer({ status: 500, body: "" });
    expect(screen.getByText("Your profile couldn't be loaded.")).toBeVisible();
    // The same save now gives the other message, because the read is no longer pending but failed.
    await saveAddress();
    expect(messenger.getSnapshot()?.content).toBe(PROFILE_FAILED_MESSAGE);
    expect(puts()).toEqual([]);

    // The portal's street differs from the typed one, so the assertion below can tell which of the
    // two won.
    bed.fake.on(
      "/portal-rest/account",
      { body: profileJson({ street: "245 Ferry Street" }) },
      { method: "GET" },
    );
    bed.fake.on("/portal-rest/account", { status: 204 }, { method: "PUT" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await act(settle);
    // The typed street stays; the names come from the profile.
    expect(field("Street *")).toHaveValue("18 Orchard Lane");
    await saveAddress();
    expect(JSON.parse(puts()[0]?.body ?? "{}")).toMatchObject({
      firstName: "Amina",
      dob: "1986-04-12",
      street: "18 Orchard Lane",
    });
  });

  it("keeps what the member typed when a late profile or a picture's reload arrives, and takes the rest", async () => {
    const answer = heldProfile();
    await open(true);
    type("Street *", "18 Orchard Lane");
    // Street was typed over and stays, though its remembered profile text becomes "9 Old Road".
    // City still equals its last fill, so it takes "Jersey City".
    await answer({ body: profileJson({ street: "9 Old Road", city: "Jersey City" }) });
    expect(field("Street *")).toHaveValue("18 Orchard Lane");
    expect(field("City *")).toHaveValue("Jersey City");

    // This differs from the "Jersey City" just filled in, so City now counts as the member's, and
    // the reload's "Newark" must not replace it.
    type("City *", "Hoboken");
    bed.fake.on("/account/profilePic", { body: "{}" });
    bed.fake.on(
      "/portal-rest/account",
      {
        body: profileJson({
          city: "Newark",
          zip: "07102",
          profileImage: "https://portal.test/images/1001/me.jpg",
        }),
      },
      { method: "GET" },
    );
    bed.platform.imagePicker.result = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "me.jpg", {
      type: "image/jpeg",
    });
    fireEvent.click(screen.getByRole("button", { name: "Change profile picture" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Gallery" })));
    await act(settle);
    await act(settle);
    // The read on opening, the picture upload, then the reload that follows a successful upload.
    expect(bed.fake.calls.map((c) => c.method)).toEqual(["GET", "POST", "GET"]);
    // Two typed values survive, and the untouched zip code takes the reload's 07102.
    expect(
      [field("Street *"), field("City *"), field("Zip code *")].map((f) => (f as HTMLInputElement).value),
    ).toEqual(["18 Orchard Lane", "Hoboken", "07102"]);
  });
});

describe("ProfileScreen", () => {
  it("fills the fields from the profile read as it opens, and sends a hidden date of birth all the same", async () => {
    bed.fake.on(
      "/portal-rest/account",
      { body: profileJson({ city: "Jersey City", dob: "1985-07-09" }) },
      { method: "GET" },
    );
    bed.fake.on("/portal-rest/account", { status: 204 }, { method: "PUT" });
    const { messenger } = await open(false);
    expect(field("City *")).toHaveValue("Jersey City");
    // The field is absent from the page, yet its controller was filled from the profile, which is
    // why the body below carries 1985-07-09.
    expect(screen.queryByLabelText("Date of Birth")).toBeNull();
    await saveAddress();
    expect(messenger.getSnapshot()?.content).toBe("Profile Updated");
    expect(JSON.parse(bed.fake.last.body ?? "")).toMatchObject({
      dob: "1985-07-09",
      middleName: null,
      gender: "Female",
    });
  });

  it("stops before sending a date of birth that is no yyyy-MM-dd date", async () => {
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "GET" });
    const { messenger } = await open(true);
    // Slashes and day-first order don't parse as yyyy-MM-dd, so the save ends after the address
    // check and before any PUT.
    fireEvent.change(field("Date of Birth"), { target: { value: "12/04/1986" } });
    await saveAddress();
    expect(messenger.getSnapshot()?.content).toBe("Please enter Date of Birth as yyyy-mm-dd.");
    expect(bed.fake.calls.filter((c) => c.method === "PUT")).toEqual([]);
    // The profile, listed as "screen", is still on top: a refused date closes nothing.
    expect(bed.stack()).toEqual(["home", "DashboardScreen", "screen"]);
  });

  it("on a 401 of a save closes and puts sign-in, with the session message, in the dashboard's place", async () => {
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "GET" });
    bed.fake.on("/portal-rest/account", { status: 401, body: "{}" }, { method: "PUT" });
    await open(true);
    await saveAddress();
    // Both the profile and the dashboard beneath it are gone, leaving sign-in directly above home.
    expect(bed.stack()).toEqual(["home", "SignIn"]);
    expect(bed.opened.at(-1)?.inputs).toEqual(["Your  Session expired. Please Sign In."]);
  });
});
