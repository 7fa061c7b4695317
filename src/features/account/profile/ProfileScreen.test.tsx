import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "@/platform";
import { MyHttpOverrides } from "@/services/http";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { profileJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, cleanup, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { ProfileScreen } from "./ProfileScreen";

vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
  Preferences.accessToken = "tok";
  await Preferences.saveProfileData(profileDataFromJson(profileJson()));
});

afterEach(() => {
  cleanup();
  MyHttpOverrides.install();
  setPlatform(null);
});

const field = (label: string) => screen.getAllByLabelText(label, { exact: true })[0];
const saveAddress = async () => {
  await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "Save" })[0]));
  await act(settle);
};

async function open(dobShown: boolean) {
  Preferences.mpFamilyMemberDOB = dobShown;
  const view = bed.show(<ProfileScreen />, ["DashboardScreen"]);
  await act(settle);
  return view;
}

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
    fireEvent.change(field("Date of Birth"), { target: { value: "12/04/1986" } });
    await saveAddress();
    expect(messenger.getSnapshot()?.content).toBe("Please enter Date of Birth as yyyy-mm-dd.");
    expect(bed.fake.calls.filter((c) => c.method === "PUT")).toEqual([]);
    expect(bed.stack()).toEqual(["home", "DashboardScreen", "screen"]);
  });

  it("on a 401 of a save closes and puts sign-in, with the session message, in the dashboard's place", async () => {
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "GET" });
    bed.fake.on("/portal-rest/account", { status: 401, body: "{}" }, { method: "PUT" });
    await open(true);
    await saveAddress();
    expect(bed.stack()).toEqual(["home", "SignIn"]);
    expect(bed.opened.at(-1)?.inputs).toEqual(["Your  Session expired. Please Sign In."]);
  });
});
