/*
 * Works the Settings screen through its fields and switches and checks what reaches the
 * preferences, the theme, the push service and the callback given by the opener. Contact details
 * are stored as the screen closes, so those tests unmount it before reading; theme, topic and
 * notification choices take effect at the tap. `open` fills the preferences before rendering and
 * then lets the topic list load, because the topic switches don't exist until it has.
 */
import { describe, expect, it, vi } from "vitest";
import { prayerTimingModelFromJson } from "@/services/models/home/prayerTimingModel";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { argbToHex } from "@/services/store/themeColors";
import { homeTestBed, prayerDocJson } from "@/test/homeTestBed";
import { act, cleanup, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import type { ContentTestBed } from "@/test/testKit";
import { settle } from "@/test/testKit";
import { SettingsScreen } from "./SettingsScreen";

/**
 * Hides the browser's global `document` within this module, so page content is reached through
 * `screen`. Each call parses a new model, dated 21 December 2026.
 */
const document = () => prayerTimingModelFromJson(prayerDocJson(new Date(2026, 11, 21)));
/**
 * These names build both the preference keys and the switch labels: "Maghrib" gives
 * `notification_AdhanMaghrib` and "Maghrib Adhan".
 */
const PRAYERS = ["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha"];

let bed: ContentTestBed;

async function open(props: Parameters<typeof SettingsScreen>[0] = {}, stored: Record<string, string> = {}) {
  bed = await homeTestBed(stored);
  const view = renderInApp(<SettingsScreen {...props} />);
  await act(settle);
  return view;
}

const toggle = (name: string) => screen.getByRole("switch", { name });
/**
 * `toggle` throws when no switch or more than one has the name, so false here means a switch that
 * is present and off.
 */
const isOn = (name: string) => toggle(name).getAttribute("aria-checked") === "true";

describe("SettingsScreen contact details", () => {
  // The rows fit a count of ten characters, not ten digits: "+1 5550100" has ten characters with
  // eight digits and is kept, "+1 555 0100" has eleven and is dropped. Null means nothing was
  // stored.
  it.each([
    ["123456789", null],
    ["1234567890", "1234567890"],
    ["+1 555 0100", null],
    ["+1 5550100", "+1 5550100"],
  ])("stores the mobile number %j as %j when the screen closes", async (typed, stored) => {
    const view = await open();
    fireEvent.change(screen.getByRole("textbox", { name: "Mobile number" }), { target: { value: typed } });
    // Typing alone stores nothing; the value is written when the view unmounts on the next line.
    expect(Preferences.getString(PrefKeys.settingsMobile)).toBeNull();
    view.unmount();
    expect(Preferences.getString(PrefKeys.settingsMobile)).toBe(stored);
  });

  it("shows what was stored, keeps it when the field is emptied, and takes only a valid address", async () => {
    const view = await open({}, { [PrefKeys.settingsEmail]: "amina@example.org" });
    const email = screen.getByRole("textbox", { name: "Email" });
    expect(email).toHaveValue("amina@example.org");
    // Emptying the field doesn't count as deleting: the stored address survives the close.
    fireEvent.change(email, { target: { value: "" } });
    view.unmount();
    expect(Preferences.getString(PrefKeys.settingsEmail)).toBe("amina@example.org");

    renderInApp(<SettingsScreen />);
    fireEvent.change(screen.getByRole("textbox", { name: "Email" }), { target: { value: "not-an-address" } });
    // `cleanup` unmounts the rendered tree, which sets off the same storing step as
    // `view.unmount()`.
    cleanup();
    expect(Preferences.getString(PrefKeys.settingsEmail)).toBe("amina@example.org");
  });
});

describe("SettingsScreen theme", () => {
  it("re-themes the app at once on a tap, stores the position, and marks only the tapped colour", async () => {
    bed = await homeTestBed();
    // An earlier choice must exist before rendering, or the check for no marked colour would prove
    // nothing.
    Preferences.setInt(PrefKeys.themeColorIndex, 4);
    const view = renderInApp(<SettingsScreen />);
    // A colour chosen on an earlier visit is not marked.
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Theme colour 2" }));
    // The labels count from 1 but the colours and the stored position from 0, so "Theme colour 2"
    // is `colors[1]` and is stored as 1.
    expect(view.themeHex()).toBe(argbToHex(Statics.colors[1]));
    expect(Preferences.getInt(PrefKeys.themeColorIndex)).toBe(1);
    expect(screen.getAllByRole("button", { pressed: true })).toEqual([
      screen.getByRole("button", { name: "Theme colour 2" }),
    ]);
  });
});

describe("SettingsScreen topics", () => {
  it("keeps the mosque's own topic on, and follows another topic with the push service", async () => {
    await open();
    expect(isOn("Primary Communications")).toBe(true);
    fireEvent.click(toggle("Primary Communications"));
    expect(isOn("Primary Communications")).toBe(true);
    // No call at all: the tap on the fixed topic was ignored, and opening the screen subscribes to
    // nothing by itself.
    expect(bed.platform.push.calls).toEqual([]);

    expect(isOn("Youth Programs")).toBe(false);
    fireEvent.click(toggle("Youth Programs"));
    expect(isOn("Youth Programs")).toBe(true);
    // 7 is the topic's id. It ends the preference key and, with client 43, the push topic
    // `Korvelunix_Topics_43_7`.
    expect(Preferences.getBool(`${PrefKeys.subscribedTopicPrefix}7`)).toBe(true);
    fireEvent.click(toggle("Youth Programs"));
    // Unfollowing stores false and doesn't remove the key, so a topic given up differs from one
    // not yet touched.
    expect(Preferences.getBool(`${PrefKeys.subscribedTopicPrefix}7`)).toBe(false);
    expect(bed.platform.push.calls).toEqual([
      { kind: "subscribe", topic: "Korvelunix_Topics_43_7" },
      { kind: "unsubscribe", topic: "Korvelunix_Topics_43_7" },
    ]);
  });

  it("lists no topic at all when the topic list fails", async () => {
    // Set up without `open`, which has no way to add a route. The thrown error stands for a
    // request that gets no answer.
    bed = await homeTestBed({}, (fake) => fake.on("/topics", new TypeError("offline")));
    renderInApp(<SettingsScreen />);
    await act(settle);
    // No prayer document is passed, so any switch found would be a topic's. Even the mosque's own
    // topic is missing, while the section's heading stays.
    expect(screen.queryAllByRole("switch")).toEqual([]);
    expect(
      screen.getByRole("heading", { name: "Send me notifications about following topics" }),
    ).toBeInTheDocument();
  });
});

describe("SettingsScreen prayer notifications", () => {
  it("turns a master switch and its five prayers together, then asks the home page to reschedule", async () => {
    const onChanged = vi.fn();
    await open({ prayerTimingModel: document(), onChanged });

    fireEvent.click(toggle("All Adhan"));
    await act(settle);
    expect(Preferences.isNotificationsEnabledForAdhaan()).toBe(false);
    // Each prayer's own Adhan key is written, not just the master's, and the Iqamah switches are
    // left on.
    for (const p of PRAYERS) {
      expect(Preferences.getBool(`notification_Adhan${p}`)).toBe(false);
      expect(isOn(`${p} Adhan`)).toBe(false);
      expect(isOn(`${p} Iqamah`)).toBe(true);
    }
    // Six preferences change, but the home page is told once, so it reschedules once.
    expect(onChanged).toHaveBeenCalledTimes(1);

    // A single prayer's switch stays usable under an off master, and reschedules nothing.
    fireEvent.click(toggle("Maghrib Adhan"));
    // The master had set this key to false; the tap turns it back to true while the master stays
    // off.
    expect(Preferences.getBool("notification_AdhanMaghrib")).toBe(true);
    // Null shows that the Iqamah key was not written at all, so the switch seen on above was
    // showing its default.
    expect(Preferences.getBool("notification_IqamahMaghrib")).toBeNull();
    expect(isOn("Maghrib Adhan")).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The section needs labels as well as a document: the second case parses properly but has no
  // settings to take them from.
  it.each([
    ["without a document", {}],
    [
      "with a document that has no labels",
      { prayerTimingModel: prayerTimingModelFromJson('{"prayerTimes":[]}') },
    ],
  ])("leaves the section out %s, the rest working as usual", async (_case, props) => {
    await open(props);
    expect(screen.queryByRole("region", { name: "Prayer Notifications Settings" })).toBeNull();
    // The topic switch shows that the rest of the screen loaded, so the section's absence isn't
    // the result of a failed render.
    expect(screen.getByRole("switch", { name: "Youth Programs" })).toBeInTheDocument();
  });
});
