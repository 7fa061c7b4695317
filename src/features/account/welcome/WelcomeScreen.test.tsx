/*
 * Drives the welcome screen through a portal test bed, which records the screens opened and the
 * requests made. A profile is stored before each test, so the steps show at once; the test of a
 * failed read clears it again. The step forms are not filled in: the tests take the callback the
 * screen handed over and call it as a form would on success.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { profileJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { WelcomeScreen } from "./WelcomeScreen";

// Vitest hoists this above the imports, so the modules loaded above already get the capturing
// logger.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
  await Preferences.saveProfileData(profileDataFromJson(profileJson({ firstName: "Yusuf" })));
});

const line = () => screen.getByText(/^Your Profile is/).textContent;
/**
 * Matches the accessible name in either form, "Address 20%" or "Address done", and throws unless
 * exactly one button fits.
 */
const step = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}\\s+(\\d+%|done)$`) });

/** The callback the welcome screen handed to the last step form it opened. */
const callbackOf = (name: "AddressScreen" | "EmergencyContactScreen") =>
  bed.opened.filter((o) => o.screen === name).at(-1)?.inputs[0] as (done: boolean) => void;

describe("WelcomeScreen", () => {
  it.each([
    [false, false, "Your Profile is 60 complete", ["Address 20%", "Emergency Contact 20%"]],
    [true, false, "Your Profile is 80 complete", ["Address done", "Emergency Contact 20%"]],
    [true, true, "Your Profile is 100 complete", ["Address done", "Emergency Contact done"]],
  ])("opens with address %s, emergency contact %s: %s", async (address, emergency, text, rows) => {
    // The flags must be stored before the screen is shown, because the opening percentage is
    // worked out once, on the first render: 60, plus 20 for each flag set.
    await Preferences.setAddressCompleted(address);
    await Preferences.setEmergencyCompleted(emergency);
    bed.show(<WelcomeScreen />);
    expect(line()).toBe(text);
    // A finished step carries an `aria-label`; an open one has none, so its text content is
    // compared instead.
    expect(
      [step("Address"), step("Emergency Contact")].map((b) => b.getAttribute("aria-label") ?? b.textContent),
    ).toEqual(rows);
    // Opening never moves on, whatever the percentage.
    expect(bed.stack()).toEqual(["home", "screen"]);
  });

  it("counts each step once and, at 100, puts the completion page in its place", async () => {
    // Only `setTimeout` is faked, which holds back the zero-delay move to the completion page
    // until the test advances the clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { navigator } = bed.show(<WelcomeScreen />);
    fireEvent.click(step("Address"));
    const address = callbackOf("AddressScreen");
    // Saved twice: the second save adds nothing.
    act(() => address(true));
    // The stored flag is already true by now, so the percentage stays at 60 + 20 = 80, and below
    // 100 no move is scheduled.
    act(() => address(true));
    act(() => void navigator.pop());
    expect(line()).toBe("Your Profile is 80 complete");
    expect(Preferences.addressCompleted).toBe(true);

    fireEvent.click(step("Emergency Contact"));
    expect(bed.stack()).toEqual(["home", "screen", "EmergencyContactScreen"]);
    // The form calls back, then closes itself.
    act(() => {
      // The callback only schedules the move. The form is popped before the timer fires, so the
      // completion page replaces the welcome screen and not the form.
      callbackOf("EmergencyContactScreen")(true);
      navigator.pop();
    });
    expect(line()).toBe("Your Profile is 100 complete");
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bed.stack()).toEqual(["home", "ProfileCompleteScreen"]);
  });

  it("without a stored profile reads it: a failure says so with Try again, and the retry greets the member", async () => {
    await Preferences.saveProfileData(null);
    // With no profile held when the screen is shown, its request is not manual and starts by
    // itself.
    Preferences.profileData = null;
    Preferences.accessToken = "tok";
    // This answer serves one call only: the first read fails, and the retry falls through to the
    // profile below.
    bed.fake.on("/portal-rest/account", { status: 500, body: "" }, { method: "GET", times: 1 });
    bed.fake.on("/portal-rest/account", { body: profileJson({ firstName: "Yusuf" }) }, { method: "GET" });
    bed.show(<WelcomeScreen />);
    await act(settle);
    expect(screen.queryByText(/^Your Profile is/)).toBeNull();
    expect(screen.getByText("Your profile couldn't be loaded.")).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await act(settle);
    expect(line()).toBe("Your Profile is 60 complete");
    expect(screen.getByText("Yusuf")).toBeVisible();
  });

  it("reads nothing with a stored profile, and takes a step's result down as it opens the next step", async () => {
    const { messenger } = bed.show(<WelcomeScreen />);
    act(() => void messenger.showSnackBar("Address Updated"));
    fireEvent.click(step("Emergency Contact"));
    // Opening a step hides the message first, so the "Address Updated" of an earlier step is gone.
    expect(messenger.getSnapshot()).toBeNull();
    expect(bed.fake.calls).toEqual([]);
  });
});
