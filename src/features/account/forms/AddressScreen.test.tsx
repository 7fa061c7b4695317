/*
 * Checks how the two welcome-screen forms react to the portal's answers, since each counts a
 * different status as saved: 204 for the address, 200 for the emergency contacts. A test registers
 * the fake answer, shows the form, fills it by label and saves. It then compares the completion
 * callback, the screen stack, the message and the request body, which together tell a real save
 * from a form that merely closed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { profileJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { AddressScreen } from "./AddressScreen";
import { EmergencyContactScreen } from "./EmergencyContactScreen";

// Hoisted by Vitest above the imports, so the forms load with the captured log.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
  // A fresh session and stored profile for every test; the address form has no name fields, so the
  // names in its request come from this profile.
  Preferences.accessToken = "tok";
  await Preferences.saveProfileData(
    profileDataFromJson(profileJson({ firstName: "Yusuf", lastName: "Khan" })),
  );
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The click only starts the save; settle gives the answer time to be handled.
 */
const save = async () => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
  await act(settle);
};

/**
 * Fills the five starred fields and leaves Home Number empty, which must not stop a save.
 */
function fillAddress() {
  type("Street *", "12 Mulberry Street");
  type("City *", "Newark");
  type("State *", "NJ");
  type("Zip code *", "07102");
  type("Primary contact number *", "9735550188");
}

describe("AddressScreen", () => {
  it("on 204 tells the welcome screen once, closes only itself and says so on the screen beneath", async () => {
    const onCompleted = vi.fn();
    bed.fake.on("/portal-rest/account", { status: 204 }, { method: "PUT" });
    const { messenger } = bed.show(<AddressScreen onCompleted={onCompleted} />);
    fillAddress();
    await save();
    // Comparing the whole call list pins both the count and the argument: one call, with true.
    expect(onCompleted.mock.calls).toEqual([[true]]);
    expect(bed.stack()).toEqual(["home"]);
    // The form has gone at once: its result stays up on the screen it returned to.
    expect(messenger.getSnapshot()?.content).toBe("Address Updated");
    // Names and date of birth were never typed here, and the blank home number goes out as ""
    // while the missing middle name stays null. The client id must be a number, not a string.
    expect(JSON.parse(bed.fake.last.body ?? "")).toMatchObject({
      firstName: "Yusuf",
      middleName: null,
      lastName: "Khan",
      dob: "1986-04-12",
      street: "12 Mulberry Street",
      homeNumber: "",
      clientId: 43,
    });
  });

  // Even a 200 is no save for this form: the screen stays on the stack and the typed street is
  // kept, just as after a 500.
  it.each([
    [200, ["home", "screen"]],
    [500, ["home", "screen"]],
  ])("on %i stays open without a word and tells nobody", async (status, stack) => {
    const onCompleted = vi.fn();
    bed.fake.on("/portal-rest/account", { status, body: "{}" }, { method: "PUT" });
    const { messenger } = bed.show(<AddressScreen onCompleted={onCompleted} />);
    fillAddress();
    await save();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(bed.stack()).toEqual(stack);
    expect(messenger.getSnapshot()).toBeNull();
    expect(screen.getByLabelText("Street *")).toHaveValue("12 Mulberry Street");
  });

  it("on 401 closes and puts sign-in, with the session message, in the opener's place", async () => {
    bed.fake.on("/portal-rest/account", { status: 401, body: "{}" }, { method: "PUT" });
    bed.show(<AddressScreen onCompleted={vi.fn()} />, ["WelcomeScreen"]);
    fillAddress();
    await save();
    // Both the form and the WelcomeScreen entry beneath it are gone; only home remains under
    // sign-in.
    expect(bed.stack()).toEqual(["home", "SignIn"]);
    expect(bed.opened.at(-1)).toEqual({
      screen: "SignIn",
      inputs: ["Your  Session expired. Please Sign In."],
    });
  });

  it("sends once however often Save is tapped, and nothing at all when a check fails", async () => {
    const { messenger } = bed.show(<AddressScreen onCompleted={vi.fn()} />);
    await save();
    expect(messenger.getSnapshot()?.content).toBe("Please enter street name.");
    fillAddress();
    // Starts as a no-op and is replaced by the promise's resolver once the request is made, so the
    // test decides when the portal answers.
    let answer: (a: { status: number }) => void = () => {};
    bed.fake.on("/portal-rest/account", () => new Promise((done) => (answer = done)), { method: "PUT" });
    const button = screen.getByRole("button", { name: "Save" });
    // Both taps land while the first request is still unanswered.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => answer({ status: 204 }));
    await act(settle);
    // Counts over the whole test: none from the save with empty fields, one from the double tap.
    expect(bed.fake.calls.filter((c) => c.method === "PUT")).toHaveLength(1);
  });
});

describe("EmergencyContactScreen", () => {
  it("saves with only the first contact on 200; 204 is no save", async () => {
    const onCompleted = vi.fn();
    // Good for one request, so the first save meets the 204 and the second the 200 registered
    // below.
    bed.fake.on("/emergencyContactDetails", { status: 204 }, { times: 1 });
    bed.fake.on("/emergencyContactDetails", { status: 200, body: "{}" });
    const { messenger } = bed.show(<EmergencyContactScreen onCompleted={onCompleted} />);
    type("First Emergency Contact Person *", "Bilal Khan");
    type("Contact Details (Cell #, Email Address etc) *", "9735550199");
    await save();
    expect(onCompleted).not.toHaveBeenCalled();
    await save();
    expect(onCompleted.mock.calls).toEqual([[true]]);
    expect(messenger.getSnapshot()?.content).toBe("Emergency Contacts Updated");
    // Compared as raw text, so key order and spelling count too, and the unfilled second contact
    // must be sent as empty strings, not left out.
    expect(bed.fake.last.body).toBe(
      '{"emergencyConatct1Details":"9735550199","emergencyConatct1Person":"Bilal Khan","emergencyConatct2Details":"","emergencyConatct2Person":""}',
    );
  });
});
