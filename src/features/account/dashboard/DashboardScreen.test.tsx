/*
 * Renders the dashboard in a portal test bed whose fake server answers for the profile, the
 * programs and the family, and checks what the member sees and which screens open. Each test sets
 * the answers, opens the screen and lets the requests settle; many then change an answer and
 * trigger another read. The preferences are shared state: they carry the session token, the layout
 * switches and the stored profile, and changing them while the screen is shown must change the
 * screen too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { FAMILY, PROGRAMS, profileJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen, within } from "@/test/render";
import { settle } from "@/test/testKit";
import { DashboardScreen } from "./DashboardScreen";

// Vitest hoists this call above the imports, so the modules under test load with the replacement
// logger.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
  Preferences.accessToken = "tok-1001";
  // A payment option other than 0 is what lets the membership card show; 501 also appears in the
  // address of the payment check below. The Eid switch isn't set here, and the first test expects
  // no Eid button.
  Object.assign(Preferences, {
    membershipPaymentOptionID: 501,
    mpProfile: true,
    mpProgramServices: true,
    mpDailyPrayerBooking: true,
  });
});

/**
 * Either a reply, or an Error that stands for no reply at all.
 */
type Answer = { status?: number; body?: string } | Error;
/** What the portal answers now; a test changes it between requests. */
let answers: { profile: Answer; programs: Answer; family: Answer };

/**
 * Starts from three good answers and replaces those given. The routes look at `answers` when a
 * request arrives, so a test can assign a field later and the next read gets it, with no new
 * route.
 */
function answer(given: Partial<typeof answers> = {}) {
  answers = {
    profile: { body: profileJson() },
    programs: { body: PROGRAMS },
    family: { body: FAMILY },
    ...given,
  };
  // An Error plays a request that gets no answer.
  const now = (a: Answer) => {
    if (a instanceof Error) throw a;
    return a;
  };
  // Limited to GET because logging out sends a DELETE to the same path, which its test answers
  // separately.
  bed.fake.on("/portal-rest/account", () => now(answers.profile), { method: "GET" });
  bed.fake.on("/paymentOptions?paymentType=programAndServices", () => now(answers.programs));
  bed.fake.on("/familyMembers", () => now(answers.family));
}

/**
 * The requests start on mounting; settling inside act lets their answers reach the screen before
 * the test looks at it.
 */
async function open(addFamilyMember?: boolean) {
  const view = bed.show(<DashboardScreen addFamilyMember={addFamilyMember} />);
  await act(settle);
  return view;
}

const card = () => screen.queryByRole("region", { name: "Membership card" });
/**
 * Joins the texts of a tile's children with spaces: initials "AR" and the name give "AR Amina
 * Rahman", the add tile's sign and label give "+ Add New Family Member".
 */
const tiles = () =>
  [...document.querySelectorAll(".family-tile")].map((t) =>
    [...t.children].map((c) => c.textContent).join(" "),
  );

describe("DashboardScreen", () => {
  it("shows the card from the profile's paid status, the add tile first and the programs", async () => {
    answer();
    await open();
    expect(within(card()!).getByText("Active Member")).toBeVisible();
    // findByRole retries until the image is there, so the code may appear later than the rest of
    // the card.
    expect(await within(card()!).findByRole("img", { name: "Your membership QR code" })).toBeInTheDocument();
    expect(tiles()).toEqual(["+ Add New Family Member", "AR Amina Rahman", "OR Omar Rahman"]);
    expect(screen.getByRole("region", { name: "Programs/Services" })).toHaveTextContent(
      "Weekend Islamic School",
    );
    expect(screen.getByRole("button", { name: "DAILY PRAYER BOOKINGS" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "EID BOOKINGS" })).toBeNull();
    // Three requests as it opens: profile, programs, family.
    expect(bed.fake.calls.map((c) => new URL(c.url).pathname)).toEqual([
      "/portal-rest/account",
      "/portal-rest/paymentOptions",
      "/portal-rest/familyMembers",
    ]);
  });

  it("shows the card from the stored profile while a slow membership check runs, and lets its answer change it", async () => {
    answer({ profile: { status: 500, body: "" } });
    // The profile request answers 500 here, so the card can only come from this saved copy.
    await Preferences.saveProfileData(profileDataFromJson(profileJson({ paidMember: true })));
    let checked: (a: { body: string }) => void = () => {};
    // The route answers with a promise that stays pending, and `checked` becomes its resolver once
    // the request is made.
    bed.fake.on("/paymentOptions/501/payment", () => new Promise((done) => (checked = done)));
    // Not awaited: it can't finish before `checked` is called, and the test would hang.
    void bed.appState.checkPayment();
    await open();
    expect(bed.appState.chckPaymentLoading).toBe(true);
    expect(within(card()!).getByText("Active Member")).toBeVisible();
    // The stored profile says paid, the check says EXPIRED, and the check must win: the card now
    // offers membership.
    await act(async () => checked({ body: '{"paymentStatus":"EXPIRED"}' }));
    await act(settle);
    expect(within(card()!).getByRole("button", { name: "Become a Member" })).toBeVisible();
    act(() => {
      // Option 0 switches the card off even though a profile is there, without the screen being
      // opened again.
      Preferences.membershipPaymentOptionID = 0;
    });
    expect(card()).toBeNull();
  });

  it("without any profile, says so in the card's place and reads it again on Try again", async () => {
    // Nothing is stored in this test, so the failed request leaves no profile to fall back on.
    answer({ profile: { status: 500, body: "" } });
    await open();
    expect(card()).toBeNull();
    expect(screen.getByText("Your profile couldn't be loaded.")).toBeVisible();
    expect(tiles()).toEqual(["+ Add New Family Member", "AR Amina Rahman", "OR Omar Rahman"]);
    answers.profile = { body: profileJson() };
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await act(settle);
    expect(card()).toHaveTextContent("Amina Rahman");
  });

  it.each([
    ["the program list", { programs: { status: 401, body: "{}" } }],
    ["the family list", { family: { status: 401, body: "{}" } }],
    ["the profile", { profile: { status: 401, body: "{}" } }],
  ])("puts sign-in with the session message in its place on a 401 of %s", async (_, answers) => {
    // The parameter hides the module's `answers`; it holds just the one answer that differs, and
    // the helper fills in the other two.
    answer(answers);
    await open();
    // The dashboard's own entry, "screen", is gone from the stack, so going back from sign-in
    // leads to home.
    expect(bed.stack()).toEqual(["home", "SignIn"]);
    expect(bed.opened.filter((o) => o.screen === "SignIn")).toEqual([
      { screen: "SignIn", inputs: ["Your  Session expired. Please Sign In."] },
    ]);
  });

  it.each([
    ["answered 500", { status: 500, body: "" }],
    ["answered with what is no list", { body: '{"error":"maintenance"}' }],
    ["not answered", new TypeError("Failed to fetch")],
  ])("says so in its section, with Try again, when the family %s", async (_, failed) => {
    answer({ family: failed });
    await open();
    expect(screen.getByText("Your family members couldn't be loaded.")).toBeVisible();
    // The add tile doesn't depend on the list and stays when the family can't be read.
    expect(tiles()).toEqual(["+ Add New Family Member"]);
    answers.family = { body: FAMILY };
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await act(settle);
    expect(screen.queryByText("Your family members couldn't be loaded.")).toBeNull();
    // The add tile and the two members from FAMILY.
    expect(tiles()).toHaveLength(3);
  });

  it.each([
    ["answered 500", { status: 500, body: "" }],
    ["answered with what is no list", { body: "<html>maintenance</html>" }],
    ["not answered", new TypeError("Failed to fetch")],
  ])(
    "says so in its section, with Try again, when the program list is %s, and keeps the rest",
    async (_, failed) => {
      answer({ programs: failed });
      await open();
      expect(screen.getByText("Programs/Services couldn't be loaded.")).toBeVisible();
      // A failed program list must not touch the family section, which still has its three tiles.
      expect(tiles()).toHaveLength(3);
      answers.programs = { body: PROGRAMS };
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
      await act(settle);
      expect(screen.queryByText("Programs/Services couldn't be loaded.")).toBeNull();
      expect(screen.getByRole("region", { name: "Programs/Services" })).toHaveTextContent(
        "Weekend Islamic School",
      );
    },
  );

  it("still says a 500 of the program list in a bar message", async () => {
    answer({ programs: { status: 500, body: "" } });
    const { messenger } = await open();
    // This comes on top of the failure line in the section, which the cases above check.
    expect(messenger.getSnapshot()?.content).toBe("Some Error Occured");
  });

  it("opens the add-member form over itself when asked, and reloads the tiles after an add", async () => {
    answer();
    const { messenger } = await open(true);
    expect(bed.stack()).toEqual(["home", "screen", "AddFamilyMemberScreen"]);
    // The form receives its callback as first input; calling it here plays a successful add
    // without filling in the form.
    const onAdded = bed.opened.at(-1)?.inputs[0] as () => void;
    // Swaps the closing bracket of the JSON list for a third member and a new bracket. It relies
    // on FAMILY ending in `]`; with anything after it the text would stay unchanged.
    answers.family = {
      body: FAMILY.replace(/]$/, ',{"memberId":2005,"firstName":"Maryam","lastName":"Rahman"}]'),
    };
    await act(async () => onAdded());
    await act(settle);
    expect(messenger.getSnapshot()?.content).toBe("Member Added Successfully.");
    expect(tiles().at(-1)).toBe("MR Maryam Rahman");
  });

  it("logs out on Yes: the sign-out goes with the token, the dashboard closes, the session ends here", async () => {
    answer();
    bed.fake.on("/portal-rest/account", { status: 204 }, { method: "DELETE" });
    await Preferences.saveProfileData(profileDataFromJson(profileJson()));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    // Answering No leaves the dashboard open, and the second tap on Logout asks again.
    expect(bed.stack()).toEqual(["home", "screen"]);
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    await act(settle);
    expect(bed.stack()).toEqual(["home"]);
    const logout = bed.fake.calls.find((c) => c.method === "DELETE");
    // The token is gone from the preferences by the end, so this shows that the sign-out request
    // was given it before it was cleared.
    expect(logout?.headers.Authorization).toBe("BEARER tok-1001");
    expect([Preferences.accessToken, Preferences.getString(PrefKeys.profileData)]).toEqual([null, null]);
  });

  it("reads everything again for the next member when the session changes under it", async () => {
    answer();
    await open();
    expect(tiles()).toHaveLength(3);
    answers.family = { body: "[]" };
    answers.profile = { body: profileJson({ firstName: "Yusuf", lastName: "Khan" }) };
    // Profile and token change outside the screen, with no tap or remount, so the new tiles and
    // card can only come from the screen noticing the new session.
    await act(async () => {
      await Preferences.clearProfile();
      await Preferences.setAccessToken("tok-1002");
    });
    await act(settle);
    expect(tiles()).toEqual(["+ Add New Family Member"]);
    expect(card()).toHaveTextContent("Yusuf Khan");
  });
});
