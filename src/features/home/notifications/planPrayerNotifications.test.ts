/*
 * Feeds `planPrayerNotifications` small prayer-time documents with fixed clock times and compares
 * the notifications it returns. The helpers build the input from the bottom up: `day` makes a
 * day's record, `doc` wraps days with the labels, `switches` stands for the user's choices, and
 * `plan` calls the planner with defaults that a test overrides. `when` and `brief` shorten the
 * result to text. The current time is passed in, so no test depends on the real clock.
 */
import { format } from "date-fns";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logData } from "@/foundation/logger";
import type { LocalNotification } from "@/platform";
import { Asr, PrayerTime, PrayerTimingModel, Settings } from "@/services/models/home/prayerTimingModel";
import { type NotificationSwitches, planPrayerNotifications } from "./planPrayerNotifications";

// Vitest lifts this call above the imports, so the planner gets the mock too and the Friday test
// can read its messages.
vi.mock("@/foundation/logger", () => ({ logData: vi.fn() }));

const labels = new Settings({
  adhaanLabel: "Adhan",
  iqamahLabel: "Iqamah",
  fajrLabel: "Fajr",
  sunriseLabel: "Sunrise",
  dhuhrLabel: "Dhuhr",
  asrLabel: "Asr",
  maghribLabel: "Maghrib",
  ishaLabel: "Isha",
});

/**
 * Each pair holds the adhan time first, then the iqamah time.
 */
type PrayerTimes = Partial<
  Record<"fajr" | "dhuhr" | "asr" | "maghrib" | "isha", [string | null, string | null]>
>;

const WEEKDAY: Required<PrayerTimes> = {
  fajr: ["5:10 AM", "5:30 AM"],
  dhuhr: ["1:00 PM", "1:15 PM"],
  asr: ["4:45 PM", "5:00 PM"],
  maghrib: ["7:50 PM", "7:55 PM"],
  isha: ["9:15 PM", "9:30 PM"],
};

/**
 * `times` replaces the whole table: a prayer left out of it gets a null record and no
 * notifications, while sunrise keeps its own default.
 */
function day(date: string, times: PrayerTimes = WEEKDAY, sunrise: string | null = "6:45 AM"): PrayerTime {
  const prayer = (t?: [string | null, string | null]) =>
    t ? new Asr({ adhaanTime: t[0], iqamahTime: t[1] }) : null;
  return new PrayerTime({
    date,
    sunrise,
    fajr: prayer(times.fajr),
    dhuhr: prayer(times.dhuhr),
    asr: prayer(times.asr),
    maghrib: prayer(times.maghrib),
    isha: prayer(times.isha),
  });
}

const doc = (...days: PrayerTime[]) => new PrayerTimingModel({ prayerTimes: days, settings: labels });

function switches(opts: { adhaan?: boolean; iqamah?: boolean; off?: string[]; soundOff?: string[] } = {}) {
  const s: NotificationSwitches = {
    adhaan: opts.adhaan ?? true,
    iqamah: opts.iqamah ?? true,
    // The planner asks with two labels joined, such as "AdhanMaghrib" or "IqamahFajr"; whatever
    // isn't listed in `off` is on.
    prayerNotification: (title) => !(opts.off ?? []).includes(title),
    prayerSound: (label) => !(opts.soundOff ?? []).includes(label),
  };
  return s;
}

// Wednesday 13 to Friday 15 March 2024.
const WED = "13 March 2024";
const THU = "14 March 2024";
const FRI = "15 March 2024";
/**
 * Months count from 0, so 2 is March.
 */
const startOfWed = new Date(2024, 2, 13, 0, 0);

/**
 * A null mode or lead time reaches the planner as null, since defaults replace only undefined; the
 * last test relies on that. The default `now` is Wednesday's midnight, which leaves all of that
 * day's `WEEKDAY` times ahead.
 */
const plan = (
  document: PrayerTimingModel,
  mode: string | null = "adhan",
  lead: number | null = 10,
  s = switches(),
  now = startOfWed,
) =>
  planPrayerNotifications(document, { prayerNotificationOn: mode, prayerNotificationBefore: lead }, s, now);

const when = (n: LocalNotification) => format(n.at, "EEE HH:mm");
/**
 * No space is added after the colon: the one in "Fajr: It's Fajr time now" belongs to the adhan
 * body.
 */
const brief = (n: LocalNotification) => `${when(n)} ${n.title}:${n.body}`;

// Without this, messages logged in one test would still count in the next.
beforeEach(() => vi.mocked(logData).mockClear());

describe("planPrayerNotifications", () => {
  it("plans a day's reminders, adhan notifications and sunrise notice with ids, channels and sounds", () => {
    // The mode is read without regard to case. An id is day, hour and minute in one number: 5:10
    // AM less 10 minutes on the 13th gives 130500.
    const planned = plan(doc(day(WED)), "ADHAN", 10, switches({ soundOff: ["Maghrib"] }));
    expect(
      planned.map((n) => [n.id, when(n), n.title, n.body, n.channel.id, n.channel.sound, n.iosSound]),
    ).toEqual([
      [130500, "Wed 05:00", "Fajr", "10 minutes remaining for Fajr-Adhan", "4_Fajr", null, null],
      [131250, "Wed 12:50", "Dhuhr", "10 minutes remaining for Dhuhr-Adhan", "4_Dhuhr", null, null],
      [131635, "Wed 16:35", "Asr", "10 minutes remaining for Asr-Adhan", "4_Asr", null, null],
      [131940, "Wed 19:40", "Maghrib", "10 minutes remaining for Maghrib-Adhan", "4_Maghrib", null, null],
      [132105, "Wed 21:05", "Isha", "10 minutes remaining for Isha-Adhan", "4_Isha", null, null],
      [130510, "Wed 05:10", "Fajr", " It's Fajr time now", "7_Fajr", "athaan_fajr", "adhaan_ios.caf"],
      [131300, "Wed 13:00", "Dhuhr", " It's Dhuhr time now", "7_Dhuhr", "adhaan_regular", "adhaan_ios.caf"],
      [131645, "Wed 16:45", "Asr", " It's Asr time now", "7_Asr", "adhaan_regular", "adhaan_ios.caf"],
      // Its sound switch is off: the default channel and sound.
      [131950, "Wed 19:50", "Maghrib", " It's Maghrib time now", "4_Maghrib", null, null],
      [132115, "Wed 21:15", "Isha", " It's Isha time now", "7_Isha", "adhaan_regular", "adhaan_ios.caf"],
      [130635, "Wed 06:35", "Sunrise", "10 minutes remaining for Sunrise", "4_Sunrise", null, null],
    ]);
    expect(planned.find((n) => n.id === 130510)?.channel).toEqual({
      id: "7_Fajr",
      name: "show weekly channel name 7",
      description: "show weekly description 7",
      sound: "athaan_fajr",
    });
    expect(planned.find((n) => n.id === 130500)?.channel).toEqual({
      id: "4_Fajr",
      name: "show weekly channel name 4",
      description: "show weekly description 4",
      sound: null,
    });
    expect(planned.every((n) => n.at.getSeconds() === 0)).toBe(true);
  });

  it("counts reminders back from the iqamah in iqamah mode; on a shared minute the adhan stays", () => {
    const planned = plan(doc(day(WED)), "iqamah", 15);
    const dhuhr = planned.filter((n) => n.title === "Dhuhr");
    // 1:15 PM less 15 minutes falls on the adhan's minute: one id, the adhan notification's.
    expect(dhuhr.map((n) => [n.id, brief(n), n.channel.id])).toEqual([
      [131300, "Wed 13:00 Dhuhr: It's Dhuhr time now", "7_Dhuhr"],
    ]);
    expect(planned.filter((n) => n.title === "Fajr").map(brief)).toEqual([
      "Wed 05:15 Fajr:15 minutes remaining for Fajr-Iqamah",
      "Wed 05:10 Fajr: It's Fajr time now",
    ]);
    // Asr and Isha collide like Dhuhr: 5:00 PM and 9:30 PM less 15 minutes are their adhan times.
    // Eight of the eleven entries are left.
    expect(new Set(planned.map((n) => n.id)).size).toBe(planned.length);
  });

  it("lets each adhan notification replace its reminder when the lead time is 0", () => {
    const planned = plan(doc(day(WED)), "adhan", 0);
    // A replaced entry keeps its first place in the map, so the adhan notifications stand where
    // the reminders were.
    expect(planned.map(brief)).toEqual([
      "Wed 05:10 Fajr: It's Fajr time now",
      "Wed 13:00 Dhuhr: It's Dhuhr time now",
      "Wed 16:45 Asr: It's Asr time now",
      "Wed 19:50 Maghrib: It's Maghrib time now",
      "Wed 21:15 Isha: It's Isha time now",
      "Wed 06:45 Sunrise:It's Sunrise time now",
    ]);
    // With a lead time of 0 a reminder has the same body as the adhan notification, so the channel
    // is what proves which of the two stayed.
    expect(planned.filter((n) => n.title !== "Sunrise").every((n) => n.channel.id.startsWith("7_"))).toBe(
      true,
    );
  });

  it.each(["none", ""])(
    "counts reminders back from the adhan in any other mode (%j), ending in a hyphen",
    (mode) => {
      // Only "iqamah" changes the time counted back from, and only the two known modes supply a
      // suffix.
      const fajr = plan(doc(day(WED)), mode, 10).filter((n) => n.title === "Fajr");
      expect(fajr.map(brief)).toEqual([
        "Wed 05:00 Fajr:10 minutes remaining for Fajr-",
        "Wed 05:10 Fajr: It's Fajr time now",
      ]);
    },
  );

  it("leaves out only the notifications whose time is missing or empty", () => {
    // Fajr and Dhuhr lack the iqamah time, which a reminder needs even when it counts back from
    // the adhan. Asr and Maghrib lack the adhan time, so adhan mode gives them nothing. Isha alone
    // keeps both kinds.
    const times: PrayerTimes = {
      ...WEEKDAY,
      fajr: ["5:10 AM", null],
      dhuhr: ["1:00 PM", ""],
      asr: [null, "5:00 PM"],
      maghrib: ["", "7:55 PM"],
    };
    const planned = plan(doc(day(WED, times, "")), "adhan", 10);
    expect(planned.map(brief)).toEqual([
      "Wed 21:05 Isha:10 minutes remaining for Isha-Adhan",
      "Wed 05:10 Fajr: It's Fajr time now",
      "Wed 13:00 Dhuhr: It's Dhuhr time now",
      "Wed 21:15 Isha: It's Isha time now",
    ]);
    // In iqamah mode a reminder needs only the iqamah time.
    expect(
      plan(doc(day(WED, times, null)), "iqamah", 10)
        .filter((n) => n.title === "Asr")
        .map(brief),
    ).toEqual(["Wed 16:50 Asr:10 minutes remaining for Asr-Iqamah"]);
  });

  const PRAYERS = ["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha"];
  const kinds = (kind: string, except = "") => PRAYERS.filter((p) => p !== except).map((p) => `${p} ${kind}`);

  // A master switch removes a whole group, a joined key removes one entry, and the sunrise notice
  // obeys neither, so it ends every expected list.
  it.each([
    ["reminders off", switches({ iqamah: false }), [...kinds("adhan"), "Sunrise"]],
    ["adhan off", switches({ adhaan: false }), [...kinds("reminder"), "Sunrise"]],
    ["both off", switches({ adhaan: false, iqamah: false }), ["Sunrise"]],
    [
      "Maghrib's adhan and Fajr's reminder off",
      switches({ off: ["AdhanMaghrib", "IqamahFajr"] }),
      [...kinds("reminder", "Fajr"), ...kinds("adhan", "Maghrib"), "Sunrise"],
    ],
  ])("follows the switches: %s", (_, s, expected) => {
    // The body tells the kinds apart only because the lead time here isn't 0.
    const kind = (n: LocalNotification) =>
      n.title === "Sunrise" ? "Sunrise" : `${n.title} ${n.body.startsWith(" It's") ? "adhan" : "reminder"}`;
    expect(plan(doc(day(WED)), "adhan", 10, s).map(kind)).toEqual(expected);
  });

  it("schedules no Dhuhr of either kind on a Friday, and says so", () => {
    const planned = plan(doc(day(THU), day(FRI)), "adhan", 10);
    expect(planned.filter((n) => n.title === "Dhuhr").map(when)).toEqual(["Thu 12:50", "Thu 13:00"]);
    // A full day has eleven entries: five reminders, five adhan notifications and sunrise. Friday
    // loses its two for Dhuhr.
    expect(planned.filter((n) => format(n.at, "EEE") === "Fri")).toHaveLength(9);
    expect(logData).toHaveBeenCalledWith("No Prayer for Friday Dhuhr 2024-03-15 12:50:00.000");
    expect(logData).toHaveBeenCalledWith("No Prayer for Friday Dhuhr 2024-03-15 13:00:00.000");
  });

  it("skips what is already past and keeps the same prayers of the following days", () => {
    // `now` is exactly Wednesday's Dhuhr adhan. A time equal to `now` counts as past, so the 13:00
    // entry is dropped along with the earlier ones.
    const planned = plan(doc(day(WED), day(THU)), "adhan", 10, switches(), new Date(2024, 2, 13, 13, 0));
    expect(planned.filter((n) => n.title === "Dhuhr").map(when)).toEqual(["Thu 12:50", "Thu 13:00"]);
    expect(planned.filter((n) => format(n.at, "EEE") === "Wed").map(when)).toEqual([
      "Wed 16:35",
      "Wed 19:40",
      "Wed 21:05",
      "Wed 16:45",
      "Wed 19:50",
      "Wed 21:15",
    ]);
    expect(planned.filter((n) => format(n.at, "EEE") === "Thu")).toHaveLength(11);
  });

  it("puts a reminder for a Fajr just after midnight on the evening before, while that is ahead", () => {
    // 12:05 AM less 10 minutes is a minute below zero, which the date rolls back to 23:55 on the
    // 13th. The id follows the rolled date: 132355, not a number starting with 14.
    const early = day(THU, { fajr: ["12:05 AM", "12:25 AM"] });
    const fajr = (now: Date) =>
      plan(doc(early), "adhan", 10, switches(), now)
        .filter((n) => n.title === "Fajr")
        .map((n) => `${format(n.at, "d HH:mm")} ${n.id}`);
    expect(fajr(new Date(2024, 2, 13, 23, 0))).toEqual(["13 23:55 132355", "14 00:05 140005"]);
    // Two minutes before midnight the reminder is already past, while the adhan is still ahead.
    expect(fajr(new Date(2024, 2, 13, 23, 58))).toEqual(["14 00:05 140005"]);
  });

  it("dates an Isha past midnight on the night after the day", () => {
    // 12:10 AM is earlier than the adhan before it, so it belongs to the 14th, and 15 minutes back
    // is 23:55 on the 13th. Without the added day the reminder would land on the evening of the
    // 12th.
    const late = day(WED, { ...WEEKDAY, isha: ["11:50 PM", "12:10 AM"] });
    expect(
      plan(doc(late), "iqamah", 15)
        .filter((n) => n.title === "Isha")
        .map((n) => format(n.at, "d HH:mm")),
    ).toEqual(["13 23:55", "13 23:50"]);
    // Here the adhan itself is past midnight, being earlier than Maghrib's times, so both entries
    // move to the 14th.
    const later = day(WED, { ...WEEKDAY, isha: ["12:20 AM", "12:35 AM"] });
    expect(
      plan(doc(later), "adhan", 10)
        .filter((n) => n.title === "Isha")
        .map((n) => format(n.at, "d HH:mm")),
    ).toEqual(["14 00:10", "14 00:20"]);
  });

  it("plans four weeks at most from an answer of a year, so next month's ids don't replace this month's", () => {
    const year = Array.from({ length: 365 }, (_, i) =>
      day(format(new Date(2024, 2, 13 + i), "dd MMMM yyyy")),
    );
    const planned = plan(doc(...year));
    // 28 days of 11 entries, less two Dhuhr entries on each of the four Fridays: 300.
    expect(planned).toHaveLength(28 * 11 - 4 * 2);
    // The limit is midnight 28 days after the 13th of March, which is the start of the 10th of
    // April.
    expect(Math.max(...planned.map((n) => n.at.getTime()))).toBeLessThan(new Date(2024, 3, 10).getTime());
    // The 13th of April at 05:10 would have the same id and would have replaced this one.
    expect(planned.find((n) => n.id === 130510)?.at).toEqual(new Date(2024, 2, 13, 5, 10));
  });

  it("leaves out a day it can't read and plans the others", () => {
    // The first date is in another format than "13 March 2024", and the second day has an
    // unreadable Asr time. One bad time costs the whole day, because a day's entries are all built
    // before the first is stored.
    const bad = [day("2024-03-13"), day(THU, { ...WEEKDAY, asr: ["late", "5:00 PM"] })];
    const planned = plan(doc(...bad, day(FRI)), "adhan", 10);
    expect(new Set(planned.map((n) => format(n.at, "EEE")))).toEqual(new Set(["Fri"]));
  });

  // Null differs from the values tested above: a lead time of 0 and the mode "none" still plan
  // notifications.
  it.each([
    ["no days", new PrayerTimingModel({ prayerTimes: [], settings: labels }), "adhan", 10],
    ["no day list", new PrayerTimingModel({ settings: labels }), "adhan", 10],
    ["no labels", new PrayerTimingModel({ prayerTimes: [day(WED)] }), "adhan", 10],
    ["no mode", doc(day(WED)), null, 10],
    ["no lead time", doc(day(WED)), "adhan", null],
  ])("plans nothing with %s", (_, document, mode, lead) => {
    expect(plan(document, mode, lead)).toEqual([]);
  });
});
