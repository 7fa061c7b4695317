/*
 * Checks the home page's push set-up: topic names, where a message's text is read from on each
 * system, which of several open pages shows it, and what registers the device. The open pages are
 * kept in a list inside the module under test, which outlives a single test, so each set-up made
 * here leaves its removal function in `stops` to be run afterwards. Registration tests settle
 * before looking, since the token arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { homeTestBed, settingsDoc } from "@/test/homeTestBed";
import { type ContentTestBed, settle } from "@/test/testKit";
import { _initFirebase, messageText, type PushSetUp } from "./homePush";
import { clientTopic, subjectTopic } from "./topics";

let bed: ContentTestBed;
const stops: Array<() => void> = [];

/**
 * The overrides are spread last and so replace the defaults. `shown` fills up only while the
 * default `showDialog` is in place.
 */
function setUp(overrides: Partial<PushSetUp> = {}): { shown: string[] } {
  const shown: string[] = [];
  stops.push(
    _initFirebase({
      appSettingsModel: settingsDoc({ androidAppId: "1043" }),
      isShown: () => true,
      showDialog: (text) => shown.push(text),
      ...overrides,
    }),
  );
  return { shown };
}

/**
 * Counts any POST as a registration, so a test that makes the app post something else must filter
 * further.
 */
const registrations = () => bed.fake.calls.filter((c) => c.method === "POST");

beforeEach(async () => {
  bed = await homeTestBed();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so `stops[1]` in a later test is that test's
  // own second set-up.
  for (const stop of stops.splice(0)) stop();
});

describe("push topics", () => {
  it.each([
    [43, undefined, "Korvelunix_Topics_43"],
    [43, 7, "Korvelunix_Topics_43_7"],
    [5, 120, "Korvelunix_Topics_5_120"],
  ])("client %i, subject %s: %s", (clientId, topicId, name) => {
    expect(topicId === undefined ? clientTopic(clientId) : subjectTopic(topicId, clientId)).toBe(name);
  });
});

describe("push messages", () => {
  // The text must be a string in the place its system uses: the number 7 gives null, not "7", and
  // a top-level text is ignored on Android.
  it.each([
    ["ios", { message: "Iftar at 7" }, "Iftar at 7"],
    ["android", { data: { message: "Iftar at 7" } }, "Iftar at 7"],
    ["android", { message: "Iftar at 7" }, null],
    ["android", { notification: { body: "x" } }, null],
    ["ios", { data: { message: "Iftar at 7" } }, null],
    ["ios", { message: 7 }, null],
  ] as const)("on %s, %j reads as %j", (os, message, text) => {
    expect(messageText(message, os)).toBe(text);
  });

  it("are shown by the latest home page only, and by the one below once it has gone", () => {
    const first = setUp();
    const second = setUp();
    bed.platform.push.emitMessage({ message: "one" });
    // Removes the second page, which takes the module's list from [first, second] to [first], so
    // "two" goes to the first page.
    stops[1]();
    bed.platform.push.emitMessage({ message: "two" }, "launch");
    expect(second.shown).toEqual(["one"]);
    expect(first.shown).toEqual(["two"]);
  });

  it("are not shown over a page that has gone, nor without a text", () => {
    // This page is the latest when "late" arrives, so `isShown` alone holds the message back. The
    // second page then becomes the latest and drops its message for want of a text.
    const page = setUp({ isShown: () => false });
    bed.platform.push.emitMessage({ message: "late" });
    const other = setUp();
    bed.platform.push.emitMessage({ title: "no text" });
    expect(page.shown).toEqual([]);
    expect(other.shown).toEqual([]);
  });
});

describe("device registration", () => {
  it("sends the contact details from Settings, under the app id 0 when the document has none", async () => {
    Preferences.setString(PrefKeys.settingsEmail, "amina@example.org");
    // An empty stored value is sent as null, which the `phoneNumber` below checks.
    Preferences.setString(PrefKeys.settingsMobile, "");
    setUp({ appSettingsModel: settingsDoc() });
    await settle();
    expect(registrations().map((c) => c.url)).toEqual([
      expect.stringContaining("clients/43/apps/0/register"),
    ]);
    expect(JSON.parse(registrations()[0].body ?? "")).toMatchObject({
      email: "amina@example.org",
      phoneNumber: null,
      registrationId: "fake-push-token",
    });
  });

  it("without a token registers nothing but still follows the mosque's topic", async () => {
    // The topic subscription is started outside the token's promise, so a missing token doesn't
    // hold it back.
    bed.platform.push.token = null;
    setUp();
    await settle();
    expect(registrations()).toEqual([]);
    expect([...bed.platform.push.topics]).toEqual(["Korvelunix_Topics_43"]);
  });

  it("is not sent when the page went before the token came", async () => {
    // `isShown` is asked once the token is there, so false from the start has the same effect as a
    // page closed during the wait.
    setUp({ isShown: () => false });
    await settle();
    expect(registrations()).toEqual([]);
  });
});
