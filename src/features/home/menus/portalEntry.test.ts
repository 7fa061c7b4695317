/*
 * Checks which screen `_onPrayerRegTap` pushes for a given state of the stored profile
 * preferences. Stub screens are registered under the portal's screen names, so the navigation
 * stack can be compared as plain strings.
 */
import { describe, expect, it } from "vitest";
import { ProfileData } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { stackOf, testContext } from "@/test/testContext";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { _onPrayerRegTap } from "./portalEntry";

const member = new ProfileData({ customerId: 1001, dob: new Date(1990, 0, 1) });
/**
 * `_onPrayerRegTap` doesn't wait for the screen it opens, so a zero timeout lets the pending
 * promise callbacks run before the stack is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the way into the member portal", () => {
  // One unfinished part is enough for the welcome steps, as the second row shows; the last row has
  // both unfinished but reaches the dashboard, because completion isn't required there.
  it.each([
    { signedIn: false, completion: false, address: false, emergency: false, opens: "sign-in" },
    { signedIn: true, completion: true, address: true, emergency: false, opens: "welcome" },
    { signedIn: true, completion: true, address: true, emergency: true, opens: "dashboard" },
    { signedIn: true, completion: false, address: false, emergency: false, opens: "dashboard" },
  ])(
    "signed in $signedIn, completion $completion, address $address, emergency $emergency: $opens",
    async (c) => {
      ScreenUtils.registerScreen("SignIn", () => "sign-in");
      ScreenUtils.registerScreen("WelcomeScreen", () => "welcome");
      ScreenUtils.registerScreen("DashboardScreen", () => "dashboard");
      // The preferences are shared, so each row sets all four.
      Preferences.profileData = c.signedIn ? member : null;
      Preferences.profileCompleteEnabled = c.completion;
      Preferences.addressCompleted = c.address;
      Preferences.emergencyCompleted = c.emergency;
      // The dashboard's opener starts the membership check of the root's notifier.
      const context = testContext([appStateNotifierKey]);

      await _onPrayerRegTap(context);
      await settle();
      // Pushed over the home page, never replacing it.
      expect(stackOf(context)).toEqual(["root", c.opens]);
    },
  );

  it("opens nothing, quietly, while the portal's screens aren't there", async () => {
    const context = testContext();
    await _onPrayerRegTap(context);
    await settle();
    expect(stackOf(context)).toEqual(["root"]);
  });
});
