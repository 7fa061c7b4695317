// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyHttpOverrides } from "@/services/http";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { Preferences } from "@/services/store/preferences/Preferences";
import { FakeFetch } from "@/test/fakeFetch";
import { profileJson } from "@/test/portalFixtures";
import { fakePlatformWithStore } from "@/test/testKit";

import { AppStateNotifier } from "./AppStateNotifier";

let fake: FakeFetch;
let notifier: AppStateNotifier;

// Each test gets its own fetch and notifier, so recorded calls and the notifier's check counter
// start from zero. The option id must not be 0, or checkPayment returns before sending; 501
// reappears in the request path below.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await fakePlatformWithStore();
  Preferences.accessToken = "tok";
  Preferences.membershipPaymentOptionID = 501;
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  notifier = new AppStateNotifier();
});

describe("AppStateNotifier.checkPayment", () => {
  it.each([
    ["ACTIVE", '{"paymentStatus":"ACTIVE"}', true],
    ["another status", '{"paymentStatus":"EXPIRED"}', false],
    ["other letter case", '{"paymentStatus":"active"}', false],
    ["no status", "{}", false],
  ])("200 with %s sets paidMember %s", async (_, body, paid) => {
    // Starting from the opposite value means the expectation can pass only if the answer itself
    // was written: the ACTIVE row starts at false and must end at true.
    notifier.setIsActiveMember(!paid);
    fake.on("/paymentOptions/501/payment", { body });
    await notifier.checkPayment();
    expect(notifier.paidMember).toBe(paid);
    expect(notifier.chckPaymentLoading).toBe(false);
    expect(fake.last.headers.authorization).toBe("BEARER tok");
  });

  // These answers miss the condition of status 200 with a body, so the status set beforehand
  // stands, while the finally block still lowers the loading flag.
  it.each([
    ["401", { status: 401, body: '{"error":"x"}' }],
    ["500", { status: 500, body: "" }],
    ["an empty 200", { status: 200, body: "" }],
  ])("%s leaves paidMember as it was", async (_, answer) => {
    notifier.setIsActiveMember(true);
    fake.on("/payment", answer);
    await notifier.checkPayment();
    expect(notifier.paidMember).toBe(true);
    expect(notifier.chckPaymentLoading).toBe(false);
  });

  it("prints the member's payment record only where the build logs (this one doesn't)", async () => {
    fake.on("/paymentOptions/501/payment", {
      body: '{"paymentStatus":"ACTIVE","name":"Amina Rahman","email":"amina@example.org","last4":"4242"}',
    });
    await notifier.checkPayment();
    // Shows that the answer was received and parsed, so the missing e-mail below can't be put down
    // to a check that never ran.
    expect(notifier.paidMember).toBe(true);
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    expect(printed).not.toContain("amina@example.org");
  });

  it("sends nothing when signed out or without a membership option", async () => {
    Preferences.accessToken = null;
    await notifier.checkPayment();
    Preferences.accessToken = "tok";
    Preferences.membershipPaymentOptionID = 0;
    await notifier.checkPayment();
    expect(fake.calls).toHaveLength(0);
    // Comes from the second call: without a token checkPayment returns silently, and only the
    // missing option id prints this line.
    expect(console.log).toHaveBeenCalledWith("Not Paid");
  });

  it("clears the loading flag after a failed request and passes the failure on", async () => {
    fake.on("/payment", new TypeError("Failed to fetch"));
    // checkPayment has a finally but no catch, so the flag is cleared and the caller still sees
    // the rejection.
    await expect(notifier.checkPayment()).rejects.toThrow("Failed to fetch");
    expect(notifier.chckPaymentLoading).toBe(false);
  });

  it("takes the stored profile's word until an answer of this session comes", async () => {
    // No check has answered yet, so both getters fall back to the stored profile. The later
    // EXPIRED answer stores false, which wins over the profile's true because only null falls
    // through.
    await Preferences.saveProfileData(profileDataFromJson(profileJson({ paidMember: true })));
    expect([notifier.paidMember, notifier.paidMemberKnown]).toEqual([true, true]);
    fake.on("/payment", { body: '{"paymentStatus":"EXPIRED"}' });
    await notifier.checkPayment();
    expect(notifier.paidMember).toBe(false);
    await Preferences.clearProfile();
    expect([notifier.paidMember, notifier.paidMemberKnown]).toEqual([false, false]);
  });

  it("forgets the paid status when the member signs out on this phone", async () => {
    notifier.setIsActiveMember(true);
    await Preferences.clearProfile();
    expect(notifier.paidMember).toBe(false);
  });

  it("drops the answer of a check asked for a member who has signed out since", async () => {
    let answer: (a: { body: string }) => void = () => {};
    fake.on("/payment", () => new Promise((resolve) => (answer = resolve)), { times: 1 });
    const first = notifier.checkPayment();
    // answer is a placeholder until the fake fetch runs and hands over the real resolver, so the
    // request must be out before the test goes on.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    // Clearing the profile raises the check counter from 1 to 2, which makes the pending check
    // stale, and lowers its loading flag at once.
    await Preferences.clearProfile();
    expect(notifier.chckPaymentLoading).toBe(false);
    // The next member signs in and their own check is under way.
    Preferences.accessToken = "tok-2";
    fake.on("/payment", () => new Promise(() => {}));
    const second = notifier.checkPayment();
    // The first check holds number 1 while the counter now stands at 3, and the token has changed
    // too, so its ACTIVE is dropped. Its finally block compares numbers as well and leaves the
    // flag up for the second check.
    answer({ body: '{"paymentStatus":"ACTIVE"}' });
    await first;
    expect(notifier.paidMember).toBe(false);
    expect(notifier.chckPaymentLoading).toBe(true);
    // The second request never settles, so awaiting it would hang the test.
    void second;
  });
});
