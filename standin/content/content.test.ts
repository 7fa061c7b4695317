// @vitest-environment node
// The content endpoints, read by the app's own client and readers: what the stand-in writes must be what
// the app parses.
import { readdirSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { APIManager } from "../../src/services/content/APIManager";
import { DeviceRegistration } from "../../src/services/content/deviceRegistration";
import { MyHttpOverrides } from "../../src/services/http";
import {
  ContactRequestModel,
  contactRequestModelToJson,
} from "../../src/services/models/community/contactRequestModel";
import {
  ImamQuestionModel,
  imamQuestionModelToJson,
} from "../../src/services/models/community/imamQuestionModel";
import { prayerTimingModelFromJson } from "../../src/services/models/home/prayerTimingModel";
import { ramdanModelsFromJson } from "../../src/services/models/home/ramdanModel";
import { Services } from "../../src/services/portal/Services";
import { contentTestBed } from "../../src/test/testKit";
import { type RunningStandin, startStandin } from "../testing";
import { CalendarDay } from "./calendar";

/**
 * One server is shared by all tests here; beforeEach resets it so that what one test posts doesn't
 * reach the next.
 */
let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin({ appDir: "/nonexistent" });
});
afterAll(() => s.close());
beforeEach(async () => {
  s.standin.reset();
  await contentTestBed();
  // The app's client sends through the real fetch, so its requests cross HTTP to the running
  // server.
  MyHttpOverrides.install((input, init) => fetch(input, init));
  APIManager.baseUrl = `${s.url}/kiosk-rest/`;
});

/**
 * Returns the body as raw text so that a test can hand it to the app's own readers. The base ends
 * in a slash, so a path that starts with one is requested with two in a row, as in
 * /kiosk-rest//clients/43.
 */
const get = async (path: string) => {
  const res = await fetch(`${s.url}/kiosk-rest/${path}`);
  return { status: res.status, body: await res.text() };
};
/**
 * The body goes out exactly as given, which lets a test send text that isn't JSON.
 */
const post = async (path: string, body: string) => {
  const res = await fetch(`${s.url}/kiosk-rest/${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body,
  });
  return res.status;
};

/**
 * Minutes after midnight: the remainder by 12 turns "12:05 AM" into 5, and "12:05 PM" into 0 + 720
 * + 5 = 725. A missing or misshapen time throws, so it fails the test instead of slipping through
 * a comparison as NaN.
 */
const minutes = (time: string | null | undefined) => {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time ?? "");
  if (!m) throw new Error(`not a time: ${time}`);
  return ((Number(m[1]) % 12) + (m[3] === "PM" ? 12 : 0)) * 60 + Number(m[2]);
};
/**
 * Local midnight of the day, because the client's methods take Date objects. Text that is no date
 * gives an invalid Date.
 */
const d = (iso: string) => CalendarDay.parse(iso)?.localMidnight() ?? new Date(Number.NaN);

describe("the app's content client against the stand-in", () => {
  const today = new Date();
  it.each([
    ["getApplicationInfo", () => APIManager.getApplicationInfo()],
    ["getSlideShow", () => APIManager.getSlideShow()],
    [
      "getPrayerTimings",
      () => APIManager.getPrayerTimings(today, new Date(today.getTime() + 4 * 86_400_000)),
    ],
    ["getEvents of today", () => APIManager.getEvents(today, today)],
    ["getAnnouncements", () => APIManager.getAnnouncements()],
    ["getTopics", () => APIManager.getTopics()],
    ["getNewsLetters", () => APIManager.getNewsLetters()],
    ["getRamadanTimings", () => APIManager.getRamadanTimings(2027)],
    ["getDuaCategories", () => APIManager.getDuaCategories()],
    ["getDuas", () => APIManager.getDuas("Morning & Evening")],
    ["getLocalBusinessCategories", () => APIManager.getLocalBusinessCategories()],
    ["getLocalBusinesses", () => APIManager.getLocalBusinesses("Restaurants")],
    ["Services.getEventCategories", () => Services.getEventCategories()],
    ["Services.getEvents", () => Services.getEvents()],
    ["Services.getAllAnnouncements", () => Services.getAllAnnouncements()],
    ["Services.getAppSettings", () => Services.getAppSettings()],
    ["Services.getServices", () => Services.getServices()],
    ["Services.getDrawerMenu", () => Services.getDrawerMenu()],
    ["Services.getContactCategories", () => Services.getContactCategories()],
    ["Services.getImamContactCategories", () => Services.getImamContactCategories()],
    ["Services.getImamsList", () => Services.getImamsList()],
  ])("%s reads a document the app accepts", async (_, read) => {
    const result = await read();
    // Reading without an exception isn't enough: null and an empty list fail as well, so each
    // endpoint must have something to show.
    expect(result).not.toBeNull();
    expect(result).not.toEqual([]);
    const log = s.standin.log.all();
    // The content requests must go out without an authorization header.
    expect(log.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it("answers the app's posts with 201", async () => {
    const device = new DeviceRegistration({
      registrationId: "tok-1",
      deviceType: "IOS",
      serviceName: "FCM",
      fullName: "",
    });
    expect(await APIManager.registerDevice(device, 1043)).toBe(true);
    expect(await APIManager.postNewsLetters("", "amina@example.org", "Amina", "", [2, 7])).toBe(true);
    // The same call with 999 in its list must come back as false, not as an exception.
    expect(await APIManager.postNewsLetters("", "amina@example.org", "Amina", "", [999])).toBe(false);
  });

  // The ampersand has to be encoded by the client. Sent bare, it would end the query value after
  // "Morning", which names no category, and the list would be empty.
  it("sends the duas of the chosen category only, its name arriving as one value", async () => {
    const duas = await APIManager.getDuas("Morning & Evening");
    expect(duas.length).toBeGreaterThan(1);
    expect(new Set(duas.map((x) => x.duaCategory))).toEqual(new Set(["Morning & Evening"]));
    // A category is compared as a whole name, so part of one matches nothing.
    expect(await APIManager.getDuas("Morning")).toEqual([]);
  });

  it("keeps an empty page out of the drawer that the stand-in lists", async () => {
    // The raw list is checked first. It proves that the entry is served, so its absence from the
    // drawer below is the work of the app's client.
    const raw = JSON.parse((await get("/clients/43/appSidebars")).body) as Array<{ code: string | null }>;
    expect(raw.map((e) => e.code)).toContain("VOLUNTEER");
    const shown = (await Services.getDrawerMenu()).map((e) => e.code);
    expect(shown).not.toContain("VOLUNTEER");
    // The mosque's volunteers reach the check-in mode from the drawer.
    expect(shown).toContain("CHECKIN");
  });
});

describe("images", () => {
  it("serves every image that a content fixture points at", async () => {
    const dir = new URL("../fixtures/content/", import.meta.url);
    // Every entry of the folder is read as a file, so a subfolder in it would make this test
    // throw.
    const texts = readdirSync(dir).map((name) => readFileSync(new URL(name, dir), "utf8"));
    // The pattern stops at the first character outside letters, digits, underscore, slash, dot and
    // hyphen, such as the closing quote in the JSON. The set asks for each image once, however
    // often it is used.
    const images = new Set(texts.flatMap((t) => t.match(/\/standin-assets\/[\w/.-]+/g) ?? []));
    // Without this floor the loop would pass without checking anything if the pattern stopped
    // matching.
    expect(images.size).toBeGreaterThan(10);
    for (const image of images) {
      const res = await fetch(`${s.url}${image}`);
      // The path is given as the message, so a failure names the missing image.
      expect(res.status, image).toBe(200);
    }
  });
});

describe("prayer times", () => {
  it("gives one day per date asked for, both ends included, in the records' text form", async () => {
    const res = await get("/clients/43/prayerTimes?fromDate=2026-12-16&toDate=2026-12-24");
    expect(res.status).toBe(200);
    const doc = prayerTimingModelFromJson(res.body);
    const days = doc.prayerTimes ?? [];
    // From the 16th to the 24th with both ends makes 9 days: index 0 gives "16 December 2026" and
    // index 8 gives "24 December 2026".
    expect(days.map((day) => day.date)).toEqual(
      Array.from({ length: 9 }, (_, i) => `${String(16 + i).padStart(2, "0")} December 2026`),
    );
    expect(doc.settings?.fajrLabel).toBe("Fajr");
    for (const day of days) {
      const order = [
        day.fajr?.adhaanTime,
        day.sunrise,
        day.dhuhr?.adhaanTime,
        day.asr?.adhaanTime,
        day.maghrib?.adhaanTime,
        day.isha?.adhaanTime,
      ].map(minutes);
      // A copy is sorted, since sort works in place and the list would otherwise be compared with
      // itself.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      // The iqamah follows the adhaan by 20 minutes at fajr and by 5 at maghrib, whatever the day.
      expect(minutes(day.fajr?.iqamahTime) - minutes(day.fajr?.adhaanTime)).toBe(20);
      expect(minutes(day.maghrib?.iqamahTime) - minutes(day.maghrib?.adhaanTime)).toBe(5);
      expect(day.jumaTimes?.map((j) => j.title)).toEqual(["First Jumu'ah", "Second Jumu'ah"]);
    }
    // Index 2 is the 18th, a Friday. Its dhuhr iqamah is empty, while the two Jumu'ah times are
    // expected on every day of the range.
    const friday = days[2];
    expect([friday.day, friday.displayDate, friday.dhuhr?.iqamahTime]).toEqual([
      "Friday",
      "Friday. (18 December 2026)",
      "",
    ]);
    // Only the form is checked: day, month name and a year from 1400 to 1499, in brackets. The
    // month name may hold spaces, apostrophes and hyphens.
    expect(days[0].hijriDate).toMatch(/^\(\d{1,2} [A-Za-z' -]+ 14\d\d\)$/);
  });

  // Each row holds windows in minutes after midnight, in the order fajr, maghrib, dhuhr. The
  // first, 345 to 360, means 5:45 to 6:00 AM. Windows leave room for small differences in the
  // calculation but would catch a time zone or daylight saving slip of an hour.
  it.each([
    // ISNA angles in Newark, Eastern time: winter and summer (daylight saving) days.
    ["2026-12-16", [5 * 60 + 45, 6 * 60], [16 * 60 + 25, 16 * 60 + 40], [11 * 60 + 50, 12 * 60]],
    ["2026-07-01", [3 * 60 + 45, 4 * 60 + 10], [20 * 60 + 25, 20 * 60 + 40], [12 * 60 + 55, 13 * 60 + 10]],
  ])("computes the times of %s at the masjid in Eastern time", async (date, fajr, maghrib, dhuhr) => {
    const day = prayerTimingModelFromJson(
      (await get(`/clients/43/prayerTimes?fromDate=${date}&toDate=${date}`)).body,
    ).prayerTimes?.[0];
    // Both ends of the window count as inside.
    const within = (time: string | null | undefined, [lo, hi]: number[]) =>
      expect(minutes(time)).toSatisfy((m: number) => m >= lo && m <= hi);
    within(day?.fajr?.adhaanTime, fajr);
    within(day?.maghrib?.adhaanTime, maghrib);
    within(day?.dhuhr?.adhaanTime, dhuhr);
  });

  // The second path leads to a double slash after the base. Status and body must both be equal.
  it("answers both spellings of the path the app sends alike", async () => {
    const one = await get("clients/43/prayerTimes?fromDate=2027-01-01&toDate=2027-01-04");
    const two = await get("/clients/43/prayerTimes?fromDate=2027-01-01&toDate=2027-01-04");
    expect(one).toEqual(two);
  });

  // Bad dates are the caller's mistake and get 400; an unknown client gets 404 although its dates
  // are good. 30 February has the right form, so the calendar itself must be checked and the date
  // not rolled over into March.
  it.each([
    ["no dates", "/clients/43/prayerTimes", 400],
    ["a date in another form", "/clients/43/prayerTimes?fromDate=16-12-2026&toDate=2026-12-24", 400],
    ["a date that doesn't exist", "/clients/43/prayerTimes?fromDate=2026-02-30&toDate=2026-03-02", 400],
    ["dates the wrong way round", "/clients/43/prayerTimes?fromDate=2026-12-24&toDate=2026-12-16", 400],
    ["a year of dates", "/clients/43/prayerTimes?fromDate=2026-01-01&toDate=2026-12-31", 400],
    ["another mosque", "/clients/44/prayerTimes?fromDate=2026-12-16&toDate=2026-12-16", 404],
  ])("refuses %s", async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe("Ramadan timetable", () => {
  it("lists the days of Ramadan in the year asked for", async () => {
    const days = ramdanModelsFromJson((await get("clients/43/ramadanTimes?year=2027")).body);
    // A lunar month has 29 or 30 days, so both lengths are accepted.
    expect(days.length).toBeGreaterThanOrEqual(29);
    expect(days.length).toBeLessThanOrEqual(30);
    expect(days[0].date).toBe("8 February 2027");
    expect(days[0].notes).toContain("First fast");
    // Also fails on a missing time, because minutes throws for it.
    for (const day of days) expect(minutes(day.iftarTime)).toBeGreaterThan(minutes(day.sahoorTime));
  });

  // The lunar year is about 11 days shorter than the solar one, so 2030 has one Ramadan starting
  // in early January and another in late December. The answer goes by calendar year and must hold
  // days of both.
  it("holds the end of one Ramadan and the start of the next when a year has both", async () => {
    const dates = ramdanModelsFromJson((await get("clients/43/ramadanTimes?year=2030")).body).map(
      (x) => x.date,
    );
    expect(dates.filter((x) => x?.endsWith("January 2030")).length).toBeGreaterThan(20);
    expect(dates.filter((x) => x?.endsWith("December 2030")).length).toBeGreaterThan(3);
  });

  it("refuses a year that isn't one", async () => {
    expect((await get("clients/43/ramadanTimes?year=twenty")).status).toBe(400);
  });
});

describe("events", () => {
  it("gives today's events, one of them a one-off, for a request of today", async () => {
    const today = CalendarDay.today();
    const list = (await APIManager.getEvents(d(today.iso), d(today.iso))) ?? [];
    // Asking from today to today must give exactly one day, since both ends are included.
    expect(list.map((day) => day.date)).toEqual([today.long]);
    const titles = list[0].dayEvents.map((e) => e.eventTitle);
    // The titles are looked for one by one because the rest of the day's list depends on the
    // weekday on which the test runs.
    expect(titles).toContain("Community Health Fair");
    expect(titles).toContain("Daily Reminder: Riyad as-Salihin");
  });

  it("covers four weeks from today without dates, every event of a known category and id", async () => {
    const days = await Services.getEvents();
    // Days without events are left out of the answer, so 28 entries also prove that the programme
    // has something on every day.
    expect(days).toHaveLength(28);
    const categories = new Set((await Services.getEventCategories()).map((c) => c.category));
    const all = days.flatMap((day) => day.dayEvents);
    expect(all.every((e) => categories.has(e.eventCategory))).toBe(true);
    // An event id joins the template's number and the date: template 3 on 18 December 2026 gives
    // 300000000 + 20261218 = 320261218. A weekly event thus has a different id each week.
    expect(new Set(all.map((e) => e.eventId)).size).toBe(all.length);
    expect(all.some((e) => e.eventRegistrationOpen === true && e.eventFees === "$40.00")).toBe(true);
    // Events are ordered by start time as minutes, not as text, where "10:00 AM" would come before
    // "9:00 AM".
    for (const day of days) {
      const starts = day.dayEvents.map((e) => minutes(e.fromTime));
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
  });
});

describe("announcements", () => {
  it("sends the first page, newest first, and further pages when asked", async () => {
    const first = await APIManager.getAnnouncements();
    expect(first?.pagedList).toHaveLength(10);
    // Twelve announcements at ten a page make two pages, so the second holds the remaining 2 and
    // is the last.
    expect([first?.totalCount, first?.pageCount, first?.firstPage, first?.lastPage]).toEqual([
      12,
      2,
      true,
      false,
    ]);
    expect(first?.pagedList?.[0].publishDate).toBe(CalendarDay.today().long);
    // Fetched directly with a page number, as the client call above is made without one.
    const second = JSON.parse((await get("/clients/43/topic/Primary/announcements?page=2")).body);
    expect(second.pagedList).toHaveLength(2);
    expect(second.lastPage).toBe(true);
  });
});

describe("posts", () => {
  // The body is built by the app's own model, so the test posts the field names and form that the
  // app sends.
  const contact = (categoryId: number, body: string) =>
    contactRequestModelToJson(
      new ContactRequestModel({
        body,
        categoryId,
        email: "omar@example.org",
        mobileNumber: "",
        name: "Omar",
        subject: "Hall",
      }),
    );
  const question = (imamId: number) =>
    imamQuestionModelToJson(
      new ImamQuestionModel({
        imamId,
        imamQuestionCategoryId: 3,
        question: "Can the nikah be held at home?",
        questionAskedByEmail: "omar@example.org",
        questionAskedByName: "Omar",
        questionAskedByPhone: "",
      }),
    );

  // Most refused rows differ from a good request in one point, so the status can be put down to
  // that point. A message of a single space counts as having no text.
  it.each([
    ["a contact-us message", 201, "clients/43/contact-us", contact(5, "May we book the hall?")],
    ["a contact-us message without text", 400, "clients/43/contact-us", contact(5, " ")],
    ["a contact-us message of no category", 400, "clients/43/contact-us", contact(99, "Hello")],
    ["a question to the imam", 201, "clients/43/imamQuestions", question(1)],
    ["a question to an unknown imam", 400, "clients/43/imamQuestions", question(42)],
    ["a body that isn't JSON", 400, "clients/43/imamQuestions", "question=hi"],
    ["a registration for another app", 404, "clients/43/apps/7/register", '{"registrationId":"t"}'],
    [
      "a registration without a token",
      400,
      "clients/43/apps/1043/register",
      '{"email":null,"fullName":"","phoneNumber":null,"registrationId":"","deviceType":"IOS","serviceName":"FCM"}',
    ],
  ])("answers %s with %i", async (_, status, path, body) => {
    // Just the status is compared; the wording of an error is left open.
    expect(await post(path, body)).toBe(status);
  });
});
