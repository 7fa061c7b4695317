// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { fakePlatform } from "@/test/testKit";
import { AssetFiles, loadReciters } from "../../assets";
import { diskAssetReader } from "../../assets/diskAssetReader";
import { ProfileData } from "../../models/account/profileData";
import { VolunteerLogin } from "../../models/checkin/volunteerLogin";
import { PrefKeys } from "./keys";
import { Preferences } from "./Preferences";

/**
 * Replaced before each test. Tests reach through it to the raw stored entries, to see what was
 * really written or to plant a damaged value.
 */
let platform: FakePlatform;

/** A fresh start of the app over whatever the platform store holds, with the reciters' list read beside it. */
async function start(): Promise<void> {
  // Without this, `init` would reuse the store it already opened, and fields left in memory could
  // pass for values read back from storage.
  Preferences.resetForTest();
  await Promise.all([Preferences.init(), loadReciters()]);
}

/**
 * The setters return without waiting for the platform write, so the flush has to come before the
 * open store is dropped. A test that plants raw entries itself calls `start` alone.
 */
async function restart(): Promise<void> {
  await Preferences.flush();
  await start();
}

// Order matters: `start` opens the store on the current platform and reads the reciters' list
// through the asset reader, so both must be in place first.
beforeEach(async () => {
  AssetFiles.reader = diskAssetReader();
  platform = fakePlatform();
  await start();
});

describe("Preferences", () => {
  it("keeps credentials encrypted at rest and reads them back after a restart", async () => {
    await Preferences.setAccessToken("tok-123");
    await Preferences.saveVolunteerCode("VOL-7");
    await Preferences.saveVolunteerSessionId(new VolunteerLogin({ volunteerSessionId: "sess-9" }));
    await Preferences.flush();
    for (const key of [PrefKeys.accessToken, PrefKeys.volunteerCode, PrefKeys.volunteerSessionId]) {
      // A missing entry becomes empty text, which would pass the three `not.toContain` checks; the
      // `e:` match below is what makes it fail.
      const stored = platform.preferences.data.get(key) ?? "";
      expect(stored).not.toContain("tok-123");
      expect(stored).not.toContain("VOL-7");
      expect(stored).not.toContain("sess-9");
      expect(stored).toMatch(/^e:/);
    }
    await restart();
    expect(Preferences.accessToken).toBe("tok-123");
    expect(await Preferences.getVolunteerCode()).toBe("VOL-7");
    expect(await Preferences.getVolunteerSessionId()).toBe("sess-9");
  });

  it("survives a stored profile or session that no longer parses, counting it as absent", async () => {
    // Written straight into the platform's map, past the store. `init` logs a failed profile read
    // and carries on, so `start` still resolves and the field keeps the null that the reset gave
    // it.
    platform.preferences.data.set(PrefKeys.profileData, "s:{not json");
    platform.preferences.data.set(PrefKeys.volunteerSessionId, "e:damaged");
    await start();
    expect(Preferences.profileData).toBeNull();
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
  });

  it("clearProfile signs out here and leaves the cache and other choices", async () => {
    const profile = new ProfileData({ firstName: "Amina", dob: new Date(1990, 4, 1) });
    await Preferences.saveProfileData(profile);
    await Preferences.setAccessToken("tok");
    await Preferences.setAddressCompleted(true);
    await Preferences.setSignInEmailAddress("a@b.org");
    Preferences.saveSettings('{"clientName":"x"}');
    let told = 0;
    Preferences.profileClearedListeners.add(() => told++);
    await Preferences.clearProfile();
    // Checked before the restart because `saveProfileData(null)` alone leaves the profile in
    // memory; `clearProfile` has to null that field itself.
    expect([Preferences.profileData, Preferences.accessToken, Preferences.addressCompleted]).toEqual([
      null,
      null,
      false,
    ]);
    expect(told).toBe(1);
    // The second look is at storage: had the token or profile entry survived, `init` would load it
    // again here.
    await restart();
    expect(Preferences.accessToken).toBeNull();
    expect(Preferences.profileData).toBeNull();
    expect(await Preferences.loadSignInEmailAddress()).toBe("a@b.org");
    expect(Preferences.getSettingsSaved()).toBe('{"clientName":"x"}');
  });

  it("saveProfileData(null) removes the stored profile but keeps the one in memory", async () => {
    const profile = new ProfileData({ firstName: "Amina", dob: new Date(1990, 4, 1) });
    await Preferences.saveProfileData(profile);
    await Preferences.saveProfileData(null);
    expect(Preferences.profileData).toBe(profile);
    // This read finds nothing stored and returns before it assigns the field, so the check after
    // it still sees the same object.
    expect(await Preferences.getProfileData()).toBeNull();
    expect(Preferences.profileData).toBe(profile);
  });

  // Trimming only decides whether the code is blank; a code with any other character comes back
  // with its spaces.
  it.each([
    ["blanks only", "   ", ""],
    ["padded code", " AB1 ", " AB1 "],
  ])("getVolunteerCode with %s", async (_, stored, expected) => {
    await Preferences.saveVolunteerCode(stored);
    expect(await Preferences.getVolunteerCode()).toBe(expected);
  });

  it("gives the empty code after saving null, and no session after removing it", async () => {
    await Preferences.saveVolunteerCode(null);
    expect(await Preferences.getVolunteerCode()).toBe("");
    // Here an entry is stored but its id is null, and being logged in depends on the id, not on
    // the entry existing.
    await Preferences.saveVolunteerSessionId(new VolunteerLogin({ volunteerSessionId: null }));
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
    await Preferences.saveVolunteerSessionId(null);
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
  });

  it("update time: a day ago when unset, the same instant after a round trip", async () => {
    // Taken before the call, whose own clock reading may be slightly later, so the gap can fall
    // just short of a day. If 2 ms pass it is 86,399,998 ms, within the 5 ms allowance.
    const before = Date.now();
    const unset = await Preferences.getUpdateShownTime();
    expect(before - unset.getTime()).toBeGreaterThanOrEqual(24 * 3600 * 1000 - 5);
    expect(before - unset.getTime()).toBeLessThan(24 * 3600 * 1000 + 1000);
    // Months count from 0, so 11 is December. The 42 ms must be padded to `.042`, or the text
    // would read back as another instant.
    const t = new Date(2026, 11, 21, 9, 5, 7, 42);
    await Preferences.setUpdateShownTime(t);
    expect(Preferences.getString(PrefKeys.updateShownDateTime)).toBe("2026-12-21 09:05:07.042");
    expect((await Preferences.getUpdateShownTime()).getTime()).toBe(t.getTime());
  });

  it("an unreadable update time counts as unset, so the prompt is not hidden for good", async () => {
    Preferences.setString(PrefKeys.updateShownDateTime, "yesterday-ish");
    const read = await Preferences.getUpdateShownTime();
    expect(Date.now() - read.getTime()).toBeGreaterThanOrEqual(24 * 3600 * 1000 - 5);
  });

  it("tells subscribers of store writes and of assigned fields, once per real change", async () => {
    let told = 0;
    const stop = Preferences.subscribe(() => told++);
    Preferences.setBool(PrefKeys.notificationsAdhaan, false);
    Preferences.mpProfile = true;
    // Assigning the value already held tells nobody. The count is one for the stored switch and
    // one for the first assignment; the change after `stop` goes unheard, leaving 2.
    Preferences.mpProfile = true;
    stop();
    Preferences.mpProfile = false;
    expect(told).toBe(2);
  });

  it("switches default to on and read their own keys", async () => {
    expect(Preferences.isNotificationsEnabledForAdhaan()).toBe(true);
    expect(Preferences.getPrayerSoundEnabled("Fajr")).toBe(true);
    await Preferences.setPrayerNotificationEnabledForTitle("AdhanFajr", false);
    await Preferences.setPrayerSoundEnabled("Fajr", false);
    // The notification key is the title behind a prefix, while the sound key is the bare title, so
    // the two switches don't overwrite each other.
    expect(Preferences.getBool("notification_AdhanFajr")).toBe(false);
    expect(Preferences.getBool("Fajr")).toBe(false);
    expect(Preferences.getPrayerNotificationEnabledForTitle("AdhanFajr")).toBe(false);
  });

  it.each([
    ["nothing stored", null, "uthmani2"],
    ["id 1", 1, "pdms"],
    ["an unknown id", 9, "uthmani2"],
  ])("font choice with %s", async (_, id, key) => {
    if (id !== null) await Preferences.setQuranSelectedFont(id);
    // Saving an id only writes the store; the current font changes when this looks the id up,
    // falling back to the first font if none matches.
    Preferences.loadQuranSelectedFont();
    expect(Preferences.currentQuranFont.key).toBe(key);
  });

  it.each([
    ["nothing stored: 7", null, 7, true],
    ["a stored id", 3, 3, true],
    ["an unknown id: the first", 999, 1, false],
  ])("recitation choice with %s", async (_, stored, id, marked) => {
    if (stored !== null) await Preferences.setQuranReciter(stored);
    // The recitation is picked during start-up, so a newly stored id shows only after a restart.
    // With 999 no entry matches, and the first in the list is taken without being marked as
    // selected.
    await restart();
    expect(Preferences.savedRecitation?.id).toBe(id);
    expect(Preferences.savedRecitation?.selected).toBe(marked);
  });

  it("keeps every cached answer exactly as saved, across a restart", async () => {
    // The outer blanks, the line break and the Arabic text would expose trimming, re-serialising
    // or a lossy encoding.
    const body = ' {"a": 1,\n "b": "مسجد"} ';
    Preferences.savePrayerResponse(body);
    await Preferences.saveMenuResponse("[]");
    await restart();
    expect(Preferences.getPrayerResponseSaved()).toBe(body);
    expect(await Preferences.getMenuResponse()).toBe("[]");
    expect(Preferences.getSlideShowResponse()).toBeNull();
  });
});
