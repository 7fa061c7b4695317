/*
 * Checks the pure functions behind the prayer table: the search for the next prayer, the countdown
 * arithmetic, the building of rows and the reading of dates and times. The clock is handed in as
 * an argument, so no timers are faked, and dates are built in local time just as the code under
 * test builds them. The next-prayer cases start from one sample day and replace single rows to
 * reach the gaps and the times after midnight.
 */
import { describe, expect, it } from "vitest";
import { parseDayDate } from "@/services/models/home/prayerDate";
import { Asr, PrayerTime, Settings } from "@/services/models/home/prayerTimingModel";
import { SettingsIcon } from "@/services/store/settings/appSettingsModel";
import { PrayerRowModelWithTwoTime } from "./PrayerRowModelWithTwoTime";
import { isDayOf } from "./prayerDay";
import {
  calculateTimeToShow,
  checkIfModelIsCurrentPrayer,
  displayDateText,
  getPrayerRowModels,
  hijriDateText,
  shownTime,
} from "./prayerTable";

/**
 * Title, adhan and iqamah, in the order of the row's constructor after the icon.
 */
type Times = [string, string, string];
const rowsOf = (...times: Times[]) =>
  times.map(([title, t1, t2]) => new PrayerRowModelWithTwoTime("", title, t1, t2));

/**
 * A function rather than a constant, because the search sets flags on the rows in place: shared
 * rows would carry one case's mark into the next.
 */
const day = () =>
  rowsOf(
    ["Fajr", "5:10 AM", "5:30 AM"],
    ["Sunrise", "6:45 AM", ""],
    ["Dhuhr", "1:15 PM", "1:30 PM"],
    ["Asr", "4:45 PM", "5:00 PM"],
    ["Maghrib", "7:50 PM", "7:55 PM"],
    ["Isha", "9:15 PM", "9:30 PM"],
  );

/**
 * Month index 2 is March, so the default day is 15 March 2024.
 */
const at = (h: number, m: number, s = 0, dayOfMonth = 15) => new Date(2024, 2, dayOfMonth, h, m, s);
/**
 * Keeps the day of the month, so that "16 00:10" can be told from "15 00:10"; null passes through.
 */
const hhmm = (d: Date | null) =>
  d && `${d.getDate()} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;

/**
 * Joins the search's two results, the flags left on the rows and the moment returned, so that a
 * case fails when they disagree.
 */
function marked(rows: PrayerRowModelWithTwoTime[], now: Date) {
  const awaited = checkIfModelIsCurrentPrayer(rows, now);
  const current = rows.filter((r) => r.isCurrent);
  // The search returns at its first match, so a second flagged row would mean it ran on.
  expect(current.length).toBeLessThanOrEqual(1);
  return current[0]
    ? { title: current[0].title, iqamah: current[0].isIqamahTimer, awaited: hhmm(awaited) }
    : { title: null, awaited: hhmm(awaited) };
}

describe("next prayer", () => {
  // Worked in minutes after midnight: 5:10:59 is 310, which is not below the Fajr adhan's 310 but
  // is below the iqamah's 330, so the iqamah is awaited. At 5:30 both have passed and Sunrise,
  // 405, is next.
  it.each([
    ["before Fajr", at(4, 0), { title: "Fajr", iqamah: false, awaited: "15 05:10" }],
    // The very minute of the adhan counts as passed; seconds don't count.
    ["at the Fajr adhan", at(5, 10, 59), { title: "Fajr", iqamah: true, awaited: "15 05:30" }],
    ["between Fajr adhan and iqamah", at(5, 20), { title: "Fajr", iqamah: true, awaited: "15 05:30" }],
    ["at the Fajr iqamah", at(5, 30), { title: "Sunrise", iqamah: false, awaited: "15 06:45" }],
    ["after the Dhuhr adhan", at(13, 20), { title: "Dhuhr", iqamah: true, awaited: "15 13:30" }],
    ["after Isha", at(23, 50), { title: null, awaited: null }],
    ["just after midnight", at(0, 5), { title: "Fajr", iqamah: false, awaited: "15 05:10" }],
  ])("%s", (_, now, expected) => {
    expect(marked(day(), now)).toEqual(expected);
  });

  // At 13:20, minute 800, the adhan at 795 has passed and the empty iqamah reads as null, so the
  // search goes on to Asr at 1005.
  it("passes over a prayer without iqamah once its adhan is in, as on a Friday's Dhuhr", () => {
    const rows = day();
    rows[2] = new PrayerRowModelWithTwoTime("", "Dhuhr", "1:15 PM", "");
    expect(marked(rows, at(13, 20))).toEqual({ title: "Asr", iqamah: false, awaited: "15 16:45" });
  });

  // Fajr's iqamah at 5:30 is still ahead at 5:00, yet it isn't awaited: a row without a readable
  // adhan is skipped before its iqamah is looked at.
  it("passes over a row without an adhan time, or with one that can't be read", () => {
    const rows = day();
    rows[0] = new PrayerRowModelWithTwoTime("", "Fajr", "", "5:30 AM");
    rows[1] = new PrayerRowModelWithTwoTime("", "Sunrise", "soon", "");
    expect(marked(rows, at(5, 0))).toEqual({ title: "Dhuhr", iqamah: false, awaited: "15 13:15" });
  });

  // The iqamah "12:10 AM" is minute 10, less than the adhan's 1430, so it becomes 1450, and the
  // `Date` constructor carries that over to 00:10 on the 16th. In the last case minute 10 is
  // already below Fajr's 310, so Fajr wins before Isha, now at 1460, is reached.
  it.each([
    // An iqamah after midnight belongs to the night that follows.
    [
      "Isha iqamah",
      ["11:50 PM", "12:10 AM"],
      at(23, 55),
      { title: "Isha", iqamah: true, awaited: "16 00:10" },
    ],
    [
      "Isha adhan",
      ["12:20 AM", "12:35 AM"],
      at(22, 0),
      { title: "Isha", iqamah: false, awaited: "16 00:20" },
    ],
    [
      "Isha adhan, before Fajr",
      ["12:20 AM", "12:35 AM"],
      at(0, 10),
      { title: "Fajr", iqamah: false, awaited: "15 05:10" },
    ],
  ])("reads a %s past midnight as the night after the day", (_, [adhan, iqamah], now, expected) => {
    const rows = day();
    rows[5] = new PrayerRowModelWithTwoTime("", "Isha", adhan, iqamah);
    expect(marked(rows, now)).toEqual(expected);
  });
});

describe("countdown", () => {
  const target = at(13, 30);
  // From 12:45:10 to 13:30:00 is 2690 seconds: no full hour, 44 minutes (2640) and 50 seconds.
  // Zero and negative differences both give null.
  it.each([
    [at(12, 45, 10), [0, 44, 50]],
    [at(12, 15, 10), [1, 14, 50]],
    [at(12, 30, 0), [1, 0, 0]],
    [at(13, 29, 59), [0, 0, 1]],
    // Milliseconds don't shorten the last second.
    [new Date(2024, 2, 15, 13, 29, 59, 999), [0, 0, 1]],
    [at(13, 30, 0), null],
    [at(14, 0, 0), null],
  ])("from %s gives %j", (now, expected) => {
    const left = calculateTimeToShow(target, now);
    expect(left && [left.hour, left.minute, left.second]).toEqual(expected);
  });

  // The target lies on the 16th and the clock on the 15th; the difference is taken between full
  // timestamps, 870 seconds, so midnight needs no special case.
  it("counts across midnight", () => {
    const left = calculateTimeToShow(at(0, 10, 0, 16), at(23, 55, 30, 15));
    expect(left && [left.hour, left.minute, left.second]).toEqual([0, 14, 30]);
  });
});

describe("rows and headers", () => {
  const icon = (p: string) => new SettingsIcon({ iconImage: `/icons/${p}.svg` });
  // Asr's icon has no image set, to show that it ends up as an empty text in the row.
  const icons = {
    fajrIcon: icon("fajr"),
    sunriseIcon: icon("sunrise"),
    zuhrIcon: icon("zuhr"),
    asrIcon: new SettingsIcon(),
    maghribIcon: icon("maghrib"),
    ishaIcon: icon("isha"),
  };

  it("builds six rows from the labels, the day and the settings' icons", () => {
    const labels = new Settings({
      fajrLabel: "Fajr",
      sunriseLabel: "Sunrise",
      dhuhrLabel: "Dhuhr",
      asrLabel: "Asr",
      maghribLabel: "Maghrib",
      ishaLabel: "Isha",
    });
    // Maghrib is left out and Dhuhr's iqamah is null: both must come out as empty texts, and
    // Maghrib must keep its row.
    const d = new PrayerTime({
      fajr: new Asr({ adhaanTime: "5:10 AM", iqamahTime: "5:30 AM" }),
      sunrise: "6:45 AM",
      dhuhr: new Asr({ adhaanTime: "1:15 PM", iqamahTime: null }),
      asr: new Asr({ adhaanTime: "4:45 PM", iqamahTime: "5:00 PM" }),
      isha: new Asr({ adhaanTime: "9:15 PM", iqamahTime: "9:30 PM" }),
    });
    // The order matters as much as the content: the table pairs its row keys with these rows by
    // index.
    expect(getPrayerRowModels(labels, d, icons).map((r) => [r.icon, r.title, r.time1, r.time2])).toEqual([
      ["/icons/fajr.svg", "Fajr", "5:10 AM", "5:30 AM"],
      ["/icons/sunrise.svg", "Sunrise", "6:45 AM", ""],
      ["/icons/zuhr.svg", "Dhuhr", "1:15 PM", ""],
      ["", "Asr", "4:45 PM", "5:00 PM"],
      ["/icons/maghrib.svg", "Maghrib", "", ""],
      ["/icons/isha.svg", "Isha", "9:15 PM", "9:30 PM"],
    ]);
  });

  // The text is cut at the first dot, which drops the bracketed date after "Friday"; without a dot
  // the whole text stays and loses just its brackets.
  it.each([
    ["Friday. (05 March 2021)", "Friday"],
    ["(05 March 2021)", "05 March 2021"],
    [null, ""],
  ])("shows the display date %j as %j", (text, shown) => {
    expect(displayDateText(text)).toBe(shown);
  });

  // Unlike the display date, this one is not cut at a dot: the characters are removed one by one,
  // so "A.H." closes up to "AH" and the year survives.
  it("shows the Hijri date without dots and brackets", () => {
    expect(hijriDateText("(21 Rajab. 1442 A.H.)")).toBe("21 Rajab 1442 AH");
  });

  it("shows times without AM or PM in any case", () => {
    expect([shownTime("5:30 AM"), shownTime("1:05 pm"), shownTime("")]).toEqual(["5:30", "1:05", ""]);
  });

  // The clock stands at 15 March 2024. Day, month and year must all agree, and a text the parser
  // refuses gives false instead of throwing.
  it.each([
    ["15 March 2024", true],
    ["14 March 2024", false],
    ["15 March 2023", false],
    ["March 15, 2024", false],
    ["", false],
    [null, false],
  ])("takes the date %j as today: %s", (text, today) => {
    expect(isDayOf(text, at(9, 0))).toBe(today);
  });

  it("reads a day's date at local midnight and refuses anything else", () => {
    expect(parseDayDate("05 March 2021")).toEqual(new Date(2021, 2, 5));
    expect(parseDayDate(" 5 march 2021 ")).toEqual(new Date(2021, 2, 5));
    expect(parseDayDate("29 Feb 2024")).toEqual(new Date(2024, 1, 29));
    // Days such as 31 April must be refused, not rolled over as the `Date` constructor would do by
    // giving 1 May.
    for (const bad of [
      "2021-03-05",
      "31 April 2021",
      "29 February 2023",
      "05 Marc 2021",
      "05 March 21",
      "",
      null,
    ]) {
      expect(() => parseDayDate(bad)).toThrow();
    }
  });
});
