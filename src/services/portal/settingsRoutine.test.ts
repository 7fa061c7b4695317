// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APIManager } from "@/services/content/APIManager";
import { logged } from "@/test/capturedLog";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { FEATURE_DEFAULTS } from "../store/preferences/featureValues";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { AppConfigSettings, AppSetting } from "../store/settings/appConfigSettings";
import { Statics } from "../store/statics";
import { PortalConventions } from "./portalConventions";
import {
  applyStoredPortalSettings,
  getPortalSettings,
  prefetchSettingsReads,
  proccessSettings,
  SettingValueError,
} from "./settingsRoutine";

// Moved above the imports by Vitest, so the routine logs into `logged`, which the tests on the
// version lines and the opening line read.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://portal.test/portal-rest";
/**
 * Kept as raw text, because both the fake answers and the stored copies are text. The path is
 * resolved from this module's own URL, so the working directory doesn't matter.
 */
const VIEW = readFileSync(new URL("../../../standin/fixtures/settings-app.json", import.meta.url), "utf8");
const RECORD = readFileSync(
  new URL("../../../standin/portal/fixtures/client-settings.json", import.meta.url),
  "utf8",
);
/**
 * Matches the fixture's exact spelling and spacing; if that text changed, `replace` would return
 * the view unaltered and the alias check that uses this would fail.
 */
const viewWithAlias = (alias: string) =>
  VIEW.replace('"clientAlias": "alnoor-nj"', `"clientAlias": "${alias}"`);
/**
 * The list as the portal's answer text, for fake answers and stored copies; `settings` below
 * builds the parsed model that `proccessSettings` takes directly. Both keep the order of the
 * entries, which matters because the walk applies them one by one.
 */
const record = (entries: Array<[string, string | null]>) =>
  JSON.stringify({ clientId: 43, appSettings: entries.map(([key, value]) => ({ key, value })) });

const settings = (entries: Array<[string, string | null]>) =>
  new AppConfigSettings({ appSettings: entries.map(([key, value]) => new AppSetting({ key, value })) });

// Each test starts from the feature values' defaults (the set-up puts them back after each).
const defaults = FEATURE_DEFAULTS;

/** The feature values as the app reads them, through `Preferences`. */
const featureValues = () =>
  Object.fromEntries(Object.keys(defaults).map((k) => [k, Reflect.get(Preferences, k)]));

/**
 * Reassigned by the tests that need stored copies in place before the routine runs.
 */
let bed: ContentTestBed;
beforeEach(async () => {
  logged.length = 0;
  bed = await contentTestBed();
  // Gives the portal a root of its own, by which the tests tell its requests from the content
  // service's.
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  // Emptied a second time so that lines logged while the bed was being set up don't count; one
  // test expects the routine's own line at index 0.
  logged.length = 0;
});

describe("proccessSettings", () => {
  // Only "true" counts as on, in whatever letter case. "yes" and the empty text turn the flag off
  // without an error, unlike null, which stops the walk.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["True", true],
    ["false", false],
    ["yes", false],
    ["", false],
  ])("reads the flag %j as %s", async (value, expected) => {
    // Starts from the opposite value, so an entry that was silently skipped would fail the test.
    Preferences.mpProfile = !expected;
    await proccessSettings(settings([["MP_PROFILE", value]]));
    expect(Preferences.mpProfile).toBe(expected);
  });

  // Spaces around the number and a leading sign are accepted. A fraction is not, even a zero one:
  // "12.0" is among the values that stop the walk.
  it.each([
    ["12", 12],
    [" +7 ", 7],
    ["-3", -3],
  ])("reads the integer %j as %i", async (value, expected) => {
    await proccessSettings(settings([["MEMBERSHIP_PAYMENT_OPTION_ID", value]]));
    expect(Preferences.membershipPaymentOptionID).toBe(expected);
  });

  // A version is held as a plain number, so 3.05 ranks below 3.1, and "1e1" is accepted and comes
  // out as 10.
  it.each([
    ["3.1", 3.1],
    [" 3.05 ", 3.05],
    ["4", 4],
    ["1e1", 10],
  ])("reads the version %j as %d", async (value, expected) => {
    await proccessSettings(settings([["APP_VERSION_IOS", value]]));
    expect(Preferences.appVersioniOS).toBe(expected);
  });

  it("sets texts as given, an absent one as empty, and trims the booking terms", async () => {
    await proccessSettings(
      settings([
        ["MP_FRIDAY_BOOKING_OPEN_TIME", " 9:00 AM"],
        ["MP_QR_INFO_TEXT", null],
        ["MP_PRAYER_BOOKING_TERMS", "  <p>Terms</p>\n"],
      ]),
    );
    // The leading space survives: of the texts here, only the booking terms are trimmed.
    expect(Preferences.mpFridayBookingOpenTime).toBe(" 9:00 AM");
    expect(Preferences.mpQRInfoText).toBe("");
    expect(Preferences.mpPrayerBookingTCText).toBe("<p>Terms</p>");
    // The terms hold text from the walk above, so ending up empty shows that blanks and null
    // overwrite an earlier value instead of leaving it.
    for (const blank of ["   ", null]) {
      await proccessSettings(settings([["MP_PRAYER_BOOKING_TERMS", blank]]));
      expect(Preferences.mpPrayerBookingTCText).toBe("");
    }
  });

  it("maps every key to its feature value", async () => {
    // The value's name can't always be worked out from the key: MP_SHOW_ADDRESS_ON_SIGNUP, for
    // one, sets `profileCompleteEnabled`. Hence the pairs are spelled out.
    await proccessSettings(
      settings([
        ["APP_ANDROID_DOWNLOAD_URL", "https://play.example/app"],
        ["APP_IOS_DOWNLOAD_URL", "https://apps.example/app"],
        ["MP_SHOW_ADDRESS_ON_SIGNUP", "true"],
        ["MP_SHOW_DOB_ON_REGISTRATION", "true"],
        ["MP_SHOW_VACINATION", "true"],
        ["MP_EID_BOOKING_OPEN_DAYS_BEFORE", "7"],
        ["MP_EID_DATE", "2026-05-27"],
      ]),
    );
    expect(featureValues()).toMatchObject({
      androidPlayStoreLink: "https://play.example/app",
      iOSAppStoreLink: "https://apps.example/app",
      profileCompleteEnabled: true,
      mpShowDOBOnReg: true,
      mpShowVaccination: true,
      mpEidBookingOpenDaysBefore: 7,
      mpEidDate: "2026-05-27",
    });
  });

  it('logs the two versions: Android over two lines, "iOS version " on one', async () => {
    const before = logged.length;
    await proccessSettings(
      settings([
        ["APP_VERSION_ANDROID", "3.1"],
        ["APP_VERSION_IOS", "3.1"],
        ["APP_VERSION_IOS", "4"],
      ]),
    );
    // The repeated iOS key is logged twice, so a duplicate is applied again and the last one wins.
    // The whole number 4 is written as "4.0".
    expect(logged.slice(before)).toEqual(["Android version \n3.1", "iOS version 3.1", "iOS version 4.0"]);
  });

  // What can't be read depends on the kind of setting. Null is refused for a flag or an integer,
  // though a text setting takes it as empty, and "3.1.2" is refused because it isn't one number.
  it.each([
    ["MEMBERSHIP_PAYMENT_OPTION_ID", "twelve"],
    ["MEMBERSHIP_PAYMENT_OPTION_ID", "12.0"],
    ["APP_VERSION_ANDROID", "3.1.2"],
    ["MP_PROFILE", null],
    ["MP_EID_BOOKING_OPEN_DAYS_BEFORE", null],
  ])(
    "stops at %s = %j: earlier entries keep their new values, later ones are not applied",
    async (key, value) => {
      // The unreadable entry stands between two flags, so one run shows both what was applied
      // before it and what was not reached after it.
      const walk = proccessSettings(
        settings([
          ["MP_QR_INFO", "true"],
          [key, value],
          ["MP_PROGRAM_SERVICES", "true"],
        ]),
      );
      await expect(walk).rejects.toBeInstanceOf(SettingValueError);
      // Nothing is rolled back: a failed walk leaves the feature values partly updated.
      expect(Preferences.mpQrInfo).toBe(true);
      expect(Preferences.mpProgramServices).toBe(false);
    },
  );

  it("with the APP_ keys skipped, leaves the store links and versions and applies the rest", async () => {
    // A value the list doesn't hold, so it shows whether the walk touched the version.
    Preferences.appVersionAndroid = 1.5;
    const walk = settings([
      ["APP_VERSION_ANDROID", "3.1"],
      ["APP_ANDROID_DOWNLOAD_URL", "https://play.example/app"],
      ["APP_VERSION_IOS", "not a number"],
      ["MP_CHECK_IN", "true"],
      ["MP_PROFILE", "TRUE"],
    ]);
    // The list also holds an iOS version that isn't a number. Finishing without an error shows
    // that skipped entries aren't even parsed.
    await proccessSettings(walk, { skipAppKeys: true });
    expect(Preferences.appVersionAndroid).toBe(1.5);
    expect(Preferences.androidPlayStoreLink).toBe(defaults.androidPlayStoreLink);
    expect(Preferences.mpProfile).toBe(true);
    // The full walk of the same list stops at the version it can't read.
    await expect(proccessSettings(walk)).rejects.toBeInstanceOf(SettingValueError);
  });

  it("skips keys in no row and keys of the table in other letter case", async () => {
    // Keys match exactly, case included, and an unknown or null key is passed over without an
    // error. The cast is there because the type allows no null key.
    await proccessSettings(
      settings([
        ["mp_profile", "true"],
        ["MP_Profile", "true"],
        ["PORTAL_THEME", "x"],
        [null as unknown as string, "true"],
      ]),
    );
    expect(Preferences.mpProfile).toBe(false);
  });
});

describe("getPortalSettings", () => {
  const recordPath = "/clients/alnoor-nj/settings/";

  // The view's alias is in mixed case: the request must carry it in lower case, while `Statics`
  // keeps it as received.
  it("applies the view and the record, asking by the alias in lower case with the JSON header only", async () => {
    bed.fake.on("settings/app", { body: viewWithAlias("AlNoor-NJ") });
    bed.fake.on(recordPath, { body: RECORD });
    await getPortalSettings();

    // Found by the portal root, since the view's own request is also among the calls.
    const call = bed.fake.calls.find((c) => c.url.startsWith(ROOT));
    expect(call).toMatchObject({
      method: "GET",
      url: ROOT + recordPath,
      headers: { "content-type": "application/json" },
    });
    expect(Statics.portalSettings?.clientAlias).toBe("AlNoor-NJ");
    expect(Statics.appConfigSettings?.currency).toBe("USD");
    expect(featureValues()).toMatchObject({
      membershipPaymentOptionID: 501,
      mpProfile: true,
      appVersionAndroid: 3.05,
    });
    // Pending work is let finish before storage is checked. What is kept is the record's text
    // exactly as received, not a rewritten model.
    await settle();
    expect(Preferences.getOtherPortalSettingsSaved()).toBe(RECORD);
    expect(logged[0]).toBe("Getting Portal Settings...");
  });

  it("applies the stored copies first, then the fresh record over them", async () => {
    bed = await contentTestBed({
      [CacheKeys.portalSettings]: VIEW,
      [CacheKeys.portalOtherSettings]: record([
        ["MP_PROFILE", "true"],
        ["MP_QR_INFO", "true"],
      ]),
    });
    vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
    let seenAtRequest: unknown;
    bed.fake.on("settings/app", { body: VIEW });
    // Runs when the record is requested, so it captures the values in force at that moment, before
    // the fresh record can have changed them.
    bed.fake.on(recordPath, () => {
      seenAtRequest = { mpProfile: Preferences.mpProfile, alias: Statics.portalSettings?.clientAlias };
      return { body: record([["MP_PROFILE", "false"]]) };
    });
    await getPortalSettings();
    // True comes from the stored record, whose values are therefore in use while the fresh one is
    // still on its way.
    expect(seenAtRequest).toEqual({ mpProfile: true, alias: "alnoor-nj" });
    expect(Preferences.mpProfile).toBe(false);
    // A setting the fresh list leaves out keeps the stored copy's value.
    expect(Preferences.mpQrInfo).toBe(true);
  });

  it("without network, applies both stored copies and ends quietly", async () => {
    bed = await contentTestBed({
      [CacheKeys.portalSettings]: VIEW,
      [CacheKeys.portalOtherSettings]: RECORD,
    });
    bed.fake.on(() => true, new TypeError("Failed to fetch"));
    // A failed view request doesn't reject. A failed record request does, as a later test shows.
    await expect(getPortalSettings()).resolves.toBeUndefined();
    expect(Statics.portalSettings?.clientAlias).toBe("alnoor-nj");
    expect(Preferences.membershipPaymentOptionID).toBe(501);
    // The stored view already supplies an alias, yet no record is asked for: that request depends
    // on a fresh view.
    expect(bed.fake.calls.filter((c) => c.url.startsWith(ROOT))).toEqual([]);
  });

  // Three ways for a copy to be unusable: text that isn't JSON, JSON of the wrong shape, and a
  // well-formed record with a value the walk can't read. All end with the key emptied.
  it.each([
    ["unparsable view", CacheKeys.portalSettings, "{not json"],
    ["unparsable record", CacheKeys.portalOtherSettings, '{"appSettings": 5}'],
    [
      "record with a bad value",
      CacheKeys.portalOtherSettings,
      record([["MEMBERSHIP_PAYMENT_OPTION_ID", "abc"]]),
    ],
  ])("drops a stored %s and goes on with the requests", async (_, key, text) => {
    bed = await contentTestBed({ [key]: text });
    vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
    // With the view refused, no fresh copy can be written under either key, so null below can only
    // mean that the bad copy was dropped.
    bed.fake.on("settings/app", { status: 503, body: "down" });
    await expect(getPortalSettings()).resolves.toBeUndefined();
    expect(Preferences.getString(key)).toBeNull();
    expect(bed.fake.calls.map((c) => c.url)).toEqual([expect.stringContaining("settings/app")]);
  });

  it("keeps the good stored record when a fresh one has a bad value, so the next start still works", async () => {
    const good = record([["MEMBERSHIP_PAYMENT_OPTION_ID", "501"]]);
    bed = await contentTestBed({ [CacheKeys.portalOtherSettings]: good });
    vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
    bed.fake.on("settings/app", { body: VIEW });
    bed.fake.on(recordPath, {
      body: record([
        ["MP_PROFILE", "true"],
        ["MEMBERSHIP_PAYMENT_OPTION_ID", "n/a"],
      ]),
    });
    await expect(getPortalSettings()).rejects.toBeInstanceOf(SettingValueError);
    // MP_PROFILE stands before the bad entry, so it took effect although the walk failed.
    expect(Preferences.mpProfile).toBe(true);
    await settle();
    // Unlike the feature values, storage is left alone by a failed walk: a record replaces the
    // stored one only if it could be applied.
    expect(Preferences.getOtherPortalSettingsSaved()).toBe(good);
  });

  // The last column counts the record requests: none after a refused view, one when the view is
  // good and the record itself is refused.
  it.each([
    ["the view answers 503", { status: 503, body: "down" }, 0],
    ["the record answers 500", { status: 200, body: VIEW }, 1],
  ])("ends without storing a record when %s", async (_, viewAnswer, recordRequests) => {
    bed.fake.on("settings/app", viewAnswer);
    bed.fake.on(recordPath, { status: 500, body: '{"error":"boom"}' });
    await expect(getPortalSettings()).resolves.toBeUndefined();
    expect(bed.fake.calls.filter((c) => c.url.startsWith(ROOT))).toHaveLength(recordRequests);
    await settle();
    // The bed started with nothing stored, so a refused answer saved by mistake would show up
    // here.
    expect(Preferences.getOtherPortalSettingsSaved()).toBeNull();
    expect(Statics.appConfigSettings).toBeNull();
  });

  it("with two runs in flight, the record asked for first and answered last is left unused", async () => {
    bed.fake.on("settings/app", { body: VIEW });
    // Holds the function that answers each record request, in the order asked, so the test can
    // answer them in reverse.
    const held: Array<(answer: { body: string }) => void> = [];
    bed.fake.on(recordPath, () => new Promise((answer) => held.push(answer)));
    // A slow start's run, then a pull-to-refresh's.
    const slow = getPortalSettings();
    // Waits until the first run has asked for its record. Starting the second run sooner would
    // leave it open which request is held[0].
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const refresh = getPortalSettings();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]({ body: record([["MP_PROFILE", "true"]]) });
    await refresh;
    held[0]({ body: record([["MP_PROFILE", "false"]]) });
    await slow;
    // The slow run's false arrived last and would have won if answers were applied in order of
    // arrival; what counts is the order of asking.
    expect(Preferences.mpProfile).toBe(true);
    await settle();
    expect(Preferences.getOtherPortalSettingsSaved()).toBe(record([["MP_PROFILE", "true"]]));
  });

  it("applies the stored copies on their own, sending nothing, when asked for the first half only", async () => {
    bed = await contentTestBed({ [CacheKeys.portalOtherSettings]: RECORD });
    // Only the record is seeded, so 501 can come from nowhere else, and no view is needed to apply
    // a stored record.
    await applyStoredPortalSettings();
    expect(Preferences.membershipPaymentOptionID).toBe(501);
    expect(bed.fake.calls).toEqual([]);
  });

  it("fails when the portal can't be reached for the record", async () => {
    bed.fake.on("settings/app", { body: VIEW });
    bed.fake.on(recordPath, new TypeError("Failed to fetch"));
    // A 500 answer for the record ends the routine quietly, but a request that fails outright is
    // passed on to the caller.
    await expect(getPortalSettings()).rejects.toThrow("Failed to fetch");
  });
});

describe("the settings reads sent ahead of a start", () => {
  const recordPath = "/clients/alnoor-nj/settings/";
  // Names each request by what tells it apart: the record by the portal root, and the view from
  // the document by its content-type header, as both are answered under "settings/app".
  const sent = () =>
    bed.fake.calls.map((c) =>
      c.url.includes(ROOT) ? "record" : c.headers["content-type"] ? "view" : "document",
    );

  it("are the document and its portal view, at once, and are what the start takes; the record follows the view", async () => {
    bed.fake.on("settings/app", { body: VIEW });
    bed.fake.on(recordPath, { body: RECORD });
    prefetchSettingsReads();
    // Both reads are out before the start asks for anything, and the record isn't among them
    // because its path needs the alias from the view.
    await vi.waitFor(() => expect(sent()).toEqual(["document", "view"]));

    // The start's own calls, in their order: the reads don't go out again, and everything is applied.
    expect((await APIManager.getApplicationInfo())?.clientName).toBe("Masjid Al-Noor");
    await getPortalSettings();
    // A read that was not taken up would appear here as a second "document" or "view".
    expect(sent()).toEqual(["document", "view", "record"]);
    expect(Statics.appConfigSettings?.currency).toBe("USD");
    expect(Preferences.membershipPaymentOptionID).toBe(501);
  });

  it("hand a failed view to the routine, which then asks for no record", async () => {
    // Used up by the document, which goes out first; the view then gets the 503 set up next, so
    // this test relies on that order.
    bed.fake.on("settings/app", { body: VIEW }, { times: 1 });
    bed.fake.on("settings/app", { status: 503, body: "down" });
    bed.fake.on(recordPath, { body: RECORD });
    prefetchSettingsReads();
    await APIManager.getApplicationInfo();
    await getPortalSettings();
    // The refused view is taken as the answer and isn't asked for again, so no alias arrives and
    // the record is left out.
    expect(sent()).toEqual(["document", "view"]);
    expect(Statics.appConfigSettings).toBeNull();
  });
});
