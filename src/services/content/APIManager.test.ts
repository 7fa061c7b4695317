/*
 * Drives APIManager against a fake HTTP service and checks three things: the request sent, the
 * value handed back and the copy left in Preferences. The content reads are rows of one table,
 * which feeds the shared tests for paths, storing and overtaken answers, while posts and the home
 * page's prayer table have tables of their own. A fresh test bed is built before each test, and
 * the log array is emptied in place. Tests that look at stored copies after a read await settle()
 * first, because a write may finish after the read has returned.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type ContentTestBed, contentTestBed, ROOT, settle } from "@/test/testKit";
import settingsDocument from "../../../standin/fixtures/settings-app.json?raw";
import { LocalBusiness } from "../models/community/localBusiness";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { APIManager } from "./APIManager";
import { DeviceRegistration } from "./deviceRegistration";
import { queryValue } from "./paths";

/**
 * vi.mock is hoisted above ordinary constants, so the array its factory pushes to has to be
 * hoisted as well.
 */
const logged = vi.hoisted((): unknown[] => []);
vi.mock("@/foundation/logger", () => ({ logData: (value: unknown) => logged.push(value) }));

let bed: ContentTestBed;
beforeEach(async () => {
  // Emptied in place rather than replaced, because the mocked logger holds on to this same array.
  logged.length = 0;
  bed = await contentTestBed();
});

/**
 * Months count from zero, so 11 is December. The late hour here and the early one below check that
 * the local calendar day is sent: at 23:30 west of Greenwich the UTC date is already the 17th, yet
 * the query must say 2026-12-16.
 */
const from = new Date(2026, 11, 16, 23, 30);
const to = new Date(2026, 11, 24, 8, 0);
const SETTINGS = settingsDocument;
const LABELS =
  '{"fajrLabel":"Fajr","dhuhrLabel":"Dhuhr","asrLabel":"Asr","maghribLabel":"Maghrib","ishaLabel":"Isha"}';
/**
 * Later tests derive variants by replacing "06:01 AM", "16 December 2026" and the labels in this
 * text. Those pieces must stay verbatim, or the replacements silently change nothing.
 */
const PRAYER = `{"prayerTimes":[{"date":"16 December 2026","fajr":{"adhaanTime":"06:01 AM"}}],"settings":${LABELS}}`;
const SLIDES = '{"id":12,"slides":[{"id":1,"imagePath":"/standin-assets/slides/eid.svg"}]}';
const EVENTS = '[{"date":"2026-12-16","day":"Wednesday","dayEvents":[{"eventId":5,"eventTitle":"Halaqa"}]}]';
const ANNOUNCEMENTS = '{"pagedList":[{"id":1,"title":"Parking"}],"page":1,"indexRange":[1]}';

/**
 * One row of the table below. Leaving out headers means that none may be sent, and leaving out key
 * means that nothing may be stored.
 */
type Read = {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  headers?: Record<string, string>;
  body: string;
  /** Where a 200 answer is kept, if anywhere. */
  key?: string;
  /** An answer with another status than 200 is no answer, whatever its body. */
  only200?: true;
};

/**
 * Paths are joined to ROOT as they stand, so whether a row starts with a slash is part of what is
 * checked.
 */
const reads: Read[] = [
  {
    name: "getApplicationInfo",
    call: () => APIManager.getApplicationInfo(),
    path: "clients/43/settings/app",
    body: SETTINGS,
    key: CacheKeys.appSettings,
  },
  {
    name: "getPortalSettings",
    // Same address as getApplicationInfo, but the answer is kept under a key of its own, so
    // neither read overwrites the other's copy.
    call: () => APIManager.getPortalSettings(),
    path: "clients/43/settings/app",
    headers: { "content-type": "application/json" },
    body: SETTINGS,
    key: CacheKeys.portalSettings,
  },
  {
    name: "getSlideShow",
    call: () => APIManager.getSlideShow(),
    path: "clients/43/slideshows/app",
    body: SLIDES,
    key: CacheKeys.slideShow,
  },
  {
    name: "getPrayerTimings",
    call: () => APIManager.getPrayerTimings(from, to),
    path: "/clients/43/prayerTimes?fromDate=2026-12-16&toDate=2026-12-24",
    body: PRAYER,
    key: CacheKeys.prayerTimes,
    only200: true,
  },
  {
    name: "getSecondaryPrayerTimings",
    // The last argument takes the place of the client in the path: 77 instead of 43.
    call: () => APIManager.getSecondaryPrayerTimings(from, to, 77),
    path: "/clients/77/prayerTimes?fromDate=2026-12-16&toDate=2026-12-24",
    body: PRAYER,
    key: CacheKeys.secondaryPrayerTimes,
  },
  {
    name: "getEvents",
    call: () => APIManager.getEvents(from, to),
    path: "clients/43/events?fromDate=2026-12-16&toDate=2026-12-24",
    body: EVENTS,
  },
  {
    name: "getAnnouncements",
    call: () => APIManager.getAnnouncements(),
    path: "/clients/43/topic/Primary/announcements",
    body: ANNOUNCEMENTS,
  },
  {
    name: "getTopics",
    call: () => APIManager.getTopics(),
    path: "clients/43/topics",
    body: '[{"id":3,"topicName":"Youth"}]',
  },
  {
    name: "getNewsLetters",
    call: () => APIManager.getNewsLetters(),
    path: "clients/43/newsletters",
    body: '[{"id":2,"name":"Weekly"}]',
  },
  {
    name: "getRamadanTimings",
    call: () => APIManager.getRamadanTimings(2027),
    path: "clients/43/ramadanTimes?year=2027",
    headers: { "Content-type": "application/json" },
    body: '[{"date":"08 February 2027"}]',
  },
  {
    name: "getDuaCategories",
    call: () => APIManager.getDuaCategories(),
    path: "/clients/43/duas/categories",
    body: '[{"id":1,"category":"Morning"}]',
  },
  {
    name: "getDuas",
    // The ampersand must travel as %26, otherwise it would end the category value and start
    // another parameter.
    call: () => APIManager.getDuas("Morning & Evening"),
    path: "/clients/43/duas?category=Morning%20%26%20Evening",
    body: '[{"id":7,"arabicDua":"x"}]',
  },
  {
    name: "getLocalBusinessCategories",
    call: () => APIManager.getLocalBusinessCategories(),
    path: "/clients/43/localBusinesses/categories",
    body: '[{"id":1,"category":"Food"}]',
  },
  {
    name: "getLocalBusinesses",
    // The category is not part of the request. The whole list is fetched and filtered here, and
    // "FOOD" in the body must still match "Food" for the result to be non-empty.
    call: () => APIManager.getLocalBusinesses("Food"),
    path: "/clients/43/localBusinesses",
    body: '[{"id":9,"businessCategory":"FOOD"}]',
  },
];
const storing = reads.filter((r) => r.key !== undefined);
const everyKey = Object.values(CacheKeys);
/**
 * Looks through the whole set of cache keys, so a write under a wrong key shows up as well as a
 * missing one.
 */
const storedKeys = () => everyKey.filter((k) => Preferences.getString(k) !== null);

describe("content reads", () => {
  it.each(reads)("$name sends one GET to its exact path with only the headers named", async (read) => {
    bed.fake.on(ROOT, { body: read.body });
    const result = await read.call();
    expect(bed.fake.calls).toHaveLength(1);
    expect(bed.fake.last.method).toBe("GET");
    expect(bed.fake.last.url).toBe(ROOT + read.path);
    // Header names are compared in their exact letter case, which is why some rows say
    // "content-type" and another "Content-type".
    expect(bed.fake.last.headers).toEqual(read.headers ?? {});
    // The empty value of a read is null or an empty list. Ruling out both shows that the body was
    // really used and not replaced by a fallback.
    expect(result).not.toBeNull();
    expect(result).not.toEqual([]);
    await settle();
    expect(storedKeys()).toEqual(read.key ? [read.key] : []);
    if (read.key) expect(Preferences.getString(read.key)).toBe(read.body);
  });

  it.each(storing)("$name keeps a 200 body only when it parsed, and never another status", async (read) => {
    // Not valid JSON on purpose: it can survive to the end of the test only if neither call below
    // writes to the key.
    Preferences.setString(read.key as string, "good old copy");
    // Used up by the first call, so the second one meets the 500 registered next, whose body is
    // well formed.
    bed.fake.on(ROOT, { status: 200, body: "<html>busy</html>" }, { times: 1 });
    bed.fake.on(ROOT, { status: 500, body: read.body });
    const bad = await read.call();
    // The portal's view hands the raw answer on; the others read it as their document.
    if (read.name !== "getPortalSettings") expect(bad).toBeNull();
    const parsedAnyway = await read.call();
    // A readable body with status 500 is still handed to the caller, except by the prayer table.
    // In neither case may it replace the stored copy.
    if (read.only200) expect(parsedAnyway).toBeNull();
    else expect(parsedAnyway).not.toBeNull();
    await settle();
    expect(Preferences.getString(read.key as string)).toBe("good old copy");
  });

  it("reads the portal view of a kept settings answer once: the routine gets that reading, once", async () => {
    bed.fake.on(ROOT, { status: 200, body: SETTINGS });
    const answer = await APIManager.getPortalSettings();
    // getPortalSettings leaves its parsed reading behind for the first caller with the same text.
    // That caller takes it, so the second call parses again and gives an equal but different
    // object.
    const first = APIManager.portalSettingsOf(answer?.body as string);
    expect(first.clientAlias).toBe("alnoor-nj");
    // Taken: the same text is read afresh, and so is any other text.
    const again = APIManager.portalSettingsOf(answer?.body as string);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(() => APIManager.portalSettingsOf("{broken")).toThrow();
  });

  const settingsReads = reads.filter((r) => r.path === "clients/43/settings/app");

  it.each(settingsReads)(
    "$name: an answer overtaken by a later request's is neither used nor kept; a failure overtakes none",
    async (read) => {
      const held: Array<(answer: { body: string }) => void> = [];
      // Each request hangs until the test answers it, and its index in held is the order in which
      // it was sent. That lets the answers arrive in the opposite order.
      bed.fake.on(ROOT, () => new Promise((answer) => held.push(answer)));
      // Gives each answer a client name of its own, so both the result and the stored text show
      // which request they came from.
      const named = (name: string) => SETTINGS.replace('"Masjid Al-Noor"', `"${name}"`);
      // The two reads return different things: getApplicationInfo a parsed document,
      // getPortalSettings the raw answer, whose body still has to be parsed.
      const clientNameOf = (result: unknown) =>
        read.name === "getApplicationInfo"
          ? (result as { clientName: string } | null)?.clientName
          : APIManager.portalSettingsOf((result as { body: string }).body).clientName;

      // A slow start's request, a refresh's overtaking it, then the slow one's answer.
      const slow = read.call();
      const quick = read.call();
      // Both requests must have reached the fake before either is answered, otherwise held[1]
      // might not exist yet.
      await vi.waitFor(() => expect(held).toHaveLength(2));
      held[1]({ body: named("Newer") });
      expect(clientNameOf(await quick)).toBe("Newer");
      held[0]({ body: named("Older") });
      // The older request was overtaken once the newer one had succeeded, so it yields null
      // although its body is good, and the stored copy stays "Newer".
      expect(await slow).toBeNull();
      await settle();
      expect(Preferences.getString(read.key as string)).toBe(named("Newer"));

      // A later request that fails leaves the earlier one's answer in force.
      const waiting = read.call();
      const failing = read.call();
      await vi.waitFor(() => expect(held).toHaveLength(4));
      held[3]({ body: "<html>busy</html>" });
      // Awaited without a check, because the outcome differs by row: null for the parsed document,
      // the raw answer for the portal view.
      await failing;
      held[2]({ body: named("Good") });
      // Sending a later request is not enough to overtake an earlier one. Since held[3] gave no
      // usable document, held[2] is still accepted and stored.
      expect(clientNameOf(await waiting)).toBe("Good");
      await settle();
      expect(Preferences.getString(read.key as string)).toBe(named("Good"));
    },
  );

  it("hands the settings routine the raw answer whatever its status, and nothing when offline", async () => {
    bed.fake.on(ROOT, { status: 503, body: "down" }, { times: 1 });
    expect(await APIManager.getPortalSettings()).toMatchObject({ status: 503, body: "down" });
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(await APIManager.getPortalSettings()).toBeNull();
  });

  // The third column is what the caller gets in place of an error: null where a single document is
  // expected, an empty list where a list is.
  it.each([
    ["getApplicationInfo", () => APIManager.getApplicationInfo(), null],
    ["getSlideShow", () => APIManager.getSlideShow(), null],
    ["getPrayerTimings", () => APIManager.getPrayerTimings(from, to), null],
    ["getSecondaryPrayerTimings", () => APIManager.getSecondaryPrayerTimings(from, to, 77), null],
    ["getTopics", () => APIManager.getTopics(), []],
    ["getNewsLetters", () => APIManager.getNewsLetters(), []],
    ["getRamadanTimings", () => APIManager.getRamadanTimings(2027), []],
    ["getDuaCategories", () => APIManager.getDuaCategories(), []],
    ["getDuas", () => APIManager.getDuas("Morning"), []],
    ["getLocalBusinessCategories", () => APIManager.getLocalBusinessCategories(), []],
    ["getLocalBusinesses", () => APIManager.getLocalBusinesses("Food"), []],
  ])(
    "%s completes with its empty value when offline or given a body of another shape",
    async (_, call, empty) => {
      bed.fake.on(ROOT, new TypeError("Failed to fetch"), { times: 1 });
      expect(await call()).toEqual(empty);
      // This is valid JSON, so parsing succeeds and it is the check of the shape that has to turn
      // it down.
      bed.fake.on(ROOT, { body: '"neither a list nor an object"' });
      expect(await call()).toEqual(empty);
    },
  );

  // The load variants of reads whose get variants turn failures into an empty list. A screen can
  // thus tell "could not be loaded" from "nothing there".
  it.each([
    ["loadDuaCategories", () => APIManager.loadDuaCategories()],
    ["loadDuas", () => APIManager.loadDuas("Morning")],
    ["loadLocalBusinessCategories", () => APIManager.loadLocalBusinessCategories()],
    ["loadLocalBusinesses", () => APIManager.loadLocalBusinesses("Food")],
  ])(
    "%s lets a failed request and a body of another shape reach the screen, an empty list not",
    async (_, call) => {
      bed.fake.on(ROOT, new TypeError("Failed to fetch"), { times: 1 });
      await expect(call()).rejects.toThrow("Failed to fetch");
      bed.fake.on(ROOT, { status: 500, body: '{"error":"down"}' }, { times: 1 });
      await expect(call()).rejects.toThrow();
      // An empty list is a proper answer and must resolve, unlike the two failures before it.
      bed.fake.on(ROOT, { body: "[]" });
      expect(await call()).toEqual([]);
    },
  );

  it.each([
    ["getEvents", () => APIManager.getEvents(from, to)],
    ["getAnnouncements", () => APIManager.getAnnouncements()],
  ])("%s lets a failed request reach the caller but reads a bad body as null", async (_, call) => {
    bed.fake.on(ROOT, new TypeError("Failed to fetch"), { times: 1 });
    await expect(call()).rejects.toThrow("Failed to fetch");
    // Cut off in the middle of the list, so it fails in parsing. The request itself succeeded,
    // which is why the result is null and not a rejection.
    bed.fake.on(ROOT, { status: 200, body: "[1," });
    expect(await call()).toBeNull();
  });

  it("puts the built-in topic first, and keeps nothing at all when the read fails", async () => {
    bed.fake.on(ROOT, { body: "[]" }, { times: 1 });
    // The built-in topic has id 0 and is added even when the service has no topics at all.
    expect((await APIManager.getTopics()).map((t) => [t.id, t.topicName])).toEqual([
      [0, "Primary Communications"],
    ]);
    bed.fake.on(ROOT, { body: '[{"id":3,"topicName":"Youth"}]' }, { times: 1 });
    expect((await APIManager.getTopics()).map((t) => t.id)).toEqual([0, 3]);
    // An id given as a string makes the whole read fail. The result is then empty, without the
    // built-in topic, so a failed read can't be taken for a service without topics.
    bed.fake.on(ROOT, { body: '[{"id":"3"}]' });
    expect(await APIManager.getTopics()).toEqual([]);
  });

  it("keeps the businesses of the chosen category in any letter case, and only those", async () => {
    // The id is the position in the array, so [0, 1, 5] stands for "food", "FOOD" and "Food".
    // "Foods" and "Seafood" check that the whole name is compared and not a part of it, and null
    // that a business without a category is passed over.
    const list = ["food", "FOOD", "Foods", "Seafood", null, "Food"].map(
      (businessCategory, id) => new LocalBusiness({ id, businessCategory }),
    );
    expect(APIManager.getFilteredBusinesses(list, "Food").map((b) => b.id)).toEqual([0, 1, 5]);
    bed.fake.on(ROOT, {
      body: '[{"id":1,"businessCategory":"Seafood"},{"id":2,"businessCategory":"food"},{"id":3}]',
    });
    expect((await APIManager.getLocalBusinesses("FOOD")).map((b) => b.id)).toEqual([2]);
  });

  it.each([
    ["Morning & Evening", "Morning%20%26%20Evening"],
    ["a=b#c?d/e", "a%3Db%23c%3Fd%2Fe"],
    ["Qur'an (daily)*!", "Qur%27an%20%28daily%29%2A%21"],
    ["دعاء", "%D8%AF%D8%B9%D8%A7%D8%A1"],
  ])("sends the dua category %j as one query value", (category, encoded) => {
    // The third row holds characters that encodeURIComponent leaves as they are: the apostrophe,
    // the parentheses, the asterisk and the exclamation mark. queryValue has to escape these too,
    // as in %27 and %28.
    expect(queryValue(category)).toBe(encoded);
    // Decoding must give back the original text, and the extra parameter behind it shows that the
    // value ends where it should.
    expect(new URLSearchParams(`category=${encoded}&x=1`).get("category")).toBe(category);
  });

  it("writes the failure lines the screens' logs are read by", async () => {
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    await APIManager.getDuaCategories();
    await APIManager.getDuas("Morning & Evening");
    await APIManager.getLocalBusinesses("Food");
    // These lines are matched word for word, with the category as the caller gave it and not in
    // its encoded form.
    expect(logged).toContain("Error Getting Dua Categories");
    expect(logged).toContain("Error Getting Duas for category Morning & Evening");
    expect(logged).toContain("Error Getting Local Businesses for category Food");
  });
});

describe("content posts", () => {
  const registration = new DeviceRegistration({
    email: "amina@example.org",
    fullName: "",
    registrationId: "device-token-1",
    deviceType: "ANDROID",
    serviceName: "FCM",
  });
  // Bodies are compared as text, so the order of the keys counts. The registration has no phone
  // number, and its body must still carry the field as null.
  const posts = [
    {
      name: "postNewsLetters",
      call: () => APIManager.postNewsLetters("9735550101", "amina@example.org", "Amina", "Rahman", [2, 5]),
      path: "clients/43/newsletters",
      body: '{"contactNumber":"9735550101","email":"amina@example.org","firstName":"Amina","lastName":"Rahman","newsletterIds":[2,5]}',
    },
    {
      name: "registerDevice",
      call: () => APIManager.registerDevice(registration, 1043),
      path: "clients/43/apps/1043/register",
      body: '{"email":"amina@example.org","fullName":"","phoneNumber":null,"registrationId":"device-token-1","deviceType":"ANDROID","serviceName":"FCM"}',
    },
  ];

  it.each(posts)("$name posts its body with the JSON header to its path", async (post) => {
    // Success is told by status 201 alone here, since the body is empty and offers nothing to
    // parse.
    bed.fake.on(ROOT, { status: 201, body: "" });
    expect(await post.call()).toBe(true);
    expect(bed.fake.last).toMatchObject({ method: "POST", url: ROOT + post.path, body: post.body });
    expect(bed.fake.last.headers).toEqual({ "Content-type": "application/json" });
  });

  // Two posts times four statuses give eight cases. Even 200 and 204 count as not done, so a
  // general check for a 2xx status would break this.
  it.each(posts.flatMap((post) => [200, 204, 400, 500].map((status) => ({ ...post, status }))))(
    "$name counts $status as not done",
    async (post) => {
      bed.fake.on(ROOT, { status: post.status, body: "{}" });
      expect(await post.call()).toBe(false);
    },
  );

  it.each(posts)("$name gives false offline and logs nothing of what it sent", async (post) => {
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(await post.call()).toBe(false);
    // String() turns a logged Error into its name and message, so details that slipped into an
    // error text would be found as well.
    const text = logged.map(String).join("\n");
    for (const secret of ["amina@example.org", "9735550101", "device-token-1"])
      expect(text).not.toContain(secret);
  });
});

describe("prayer table for the home page", () => {
  // Differs from the service's answer in one time, so the time shown tells the source: 05:59 is
  // the stored copy, 06:01 the fresh answer.
  const STORED = PRAYER.replace("06:01 AM", "05:59 AM");
  const fajr = (m: Awaited<ReturnType<typeof APIManager.loadPrayerTimings>>) =>
    m?.prayerTimes?.[0].fajr?.adhaanTime ?? null;

  // In each row, shows is what the caller gets and keeps is what is stored once things have
  // settled. Offline with a readable copy, the two part ways: the caller gets 05:59 while the
  // refresh stores the 06:01 document. Online, a failed request gives null and not the stored
  // copy, which stays in place. An unreadable copy is dropped, and the service's answer is used if
  // there is one.
  it.each([
    {
      when: "online, nothing stored",
      stored: null,
      connected: true,
      answer: { body: PRAYER },
      shows: "06:01 AM",
      keeps: PRAYER,
    },
    {
      when: "offline, nothing stored",
      stored: null,
      connected: false,
      answer: new TypeError("offline"),
      shows: null,
      keeps: null,
    },
    {
      when: "offline with a stored copy",
      stored: STORED,
      connected: false,
      answer: { body: PRAYER },
      shows: "05:59 AM",
      keeps: PRAYER,
    },
    {
      when: "offline, the refresh failing too",
      stored: STORED,
      connected: false,
      answer: new TypeError("offline"),
      shows: "05:59 AM",
      keeps: STORED,
    },
    {
      when: "online with a stored copy",
      stored: STORED,
      connected: true,
      answer: { body: PRAYER },
      shows: "06:01 AM",
      keeps: PRAYER,
    },
    {
      when: "online, the request failing",
      stored: STORED,
      connected: true,
      answer: new TypeError("refused"),
      shows: null,
      keeps: STORED,
    },
    {
      when: "online, the service down",
      stored: STORED,
      connected: true,
      answer: { status: 502, body: "<html>" },
      shows: null,
      keeps: STORED,
    },
    {
      when: "offline, the stored copy unreadable",
      stored: "{broken",
      connected: false,
      answer: { body: PRAYER },
      shows: "06:01 AM",
      keeps: PRAYER,
    },
    {
      when: "offline, unreadable copy and no answer",
      stored: "{broken",
      connected: false,
      answer: new TypeError("offline"),
      shows: null,
      keeps: null,
    },
  ])("$when: shows $shows", async ({ stored, connected, answer, shows, keeps }) => {
    if (stored !== null) Preferences.setString(CacheKeys.prayerTimes, stored);
    bed.platform.connectivity.setConnected(connected);
    bed.fake.on(ROOT, answer);
    expect(fajr(await APIManager.loadPrayerTimings(from, to))).toBe(shows);
    // When the stored copy is returned, the refresh may still be running, so its write has to be
    // waited for before the stored text is checked.
    await settle();
    // Exactly one request goes out in each row, also when the platform says it is offline: there
    // it is either the refresh or the sole source left.
    expect(bed.paths()).toEqual(["/clients/43/prayerTimes?fromDate=2026-12-16&toDate=2026-12-24"]);
    expect(Preferences.getString(CacheKeys.prayerTimes)).toBe(keeps);
  });

  // What a server in trouble sends: none of it is a prayer table.
  it.each([
    ["a 500 with a JSON error body", 500, '{"status":500,"error":"Internal Server Error"}'],
    ["a 500 with a good document", 500, PRAYER],
    ["a 404 page", 404, "<html>not here</html>"],
    ["an empty object", 200, "{}"],
    ["no days", 200, '{"prayerTimes":[]}'],
    ["null days", 200, '{"prayerTimes":null,"settings":null}'],
    ["another object", 200, '{"unexpected":true}'],
    ["a list", 200, "[]"],
    // Days the table can't show from today on.
    ["days without labels", 200, PRAYER.replace(LABELS, "null")],
    ["no prayer time at all", 200, PRAYER.replace('"06:01 AM"', "null")],
    ["one blank day", 200, `{"prayerTimes":[{}],"settings":${LABELS}}`],
    ["only past days", 200, PRAYER.replace("16 December 2026", "15 December 2026")],
  ])("online, %s: no document, and the stored copy is kept for the page to show", async (_, status, body) => {
    // Registered without a limit, so the same bad answer meets both loads below, first with
    // nothing stored and then with a copy.
    bed.fake.on(ROOT, { status, body });
    expect(await APIManager.loadPrayerTimings(from, to)).toBeNull();

    Preferences.setString(CacheKeys.prayerTimes, STORED);
    // Null even though a good copy exists: the loader doesn't fall back by itself when online. The
    // page gets the copy through getStoredPrayerTimings, as the last check does.
    expect(await APIManager.loadPrayerTimings(from, to)).toBeNull();
    await settle();
    expect(Preferences.getString(CacheKeys.prayerTimes)).toBe(STORED);
    expect(fajr(APIManager.getStoredPrayerTimings())).toBe("05:59 AM");
  });

  it("drops a stored copy without days, so it never stands for the table", async () => {
    // This parses without error, so it is the lack of days that must make it unusable. With the
    // service out of reach too, the result is null and the key is cleared.
    Preferences.setString(CacheKeys.prayerTimes, '{"prayerTimes":[]}');
    bed.platform.connectivity.setConnected(false);
    bed.fake.on(ROOT, new TypeError("offline"));
    expect(await APIManager.loadPrayerTimings(from, to)).toBeNull();
    expect(Preferences.getString(CacheKeys.prayerTimes)).toBeNull();
  });

  it("asks the service when the platform can't tell whether it is online", async () => {
    Preferences.setString(CacheKeys.prayerTimes, STORED);
    // Makes the connectivity check fail instead of answering yes or no. That has to count as
    // online: 06:01 comes from the service, whereas the offline path would have shown 05:59.
    bed.platform.connectivity.fail = new Error("unknown");
    bed.fake.on(ROOT, { body: PRAYER });
    expect(fajr(await APIManager.loadPrayerTimings(from, to))).toBe("06:01 AM");
  });

  it("reads a stored copy, and fails on one that no longer parses", async () => {
    // Takes the text as an argument and doesn't look in Preferences. A broken text rejects, so the
    // caller has to handle it, unlike getStoredPrayerTimings, which gives null.
    expect(fajr(await APIManager.getSavedPrayerTimings(PRAYER))).toBe("06:01 AM");
    await expect(APIManager.getSavedPrayerTimings("{broken")).rejects.toThrow();
  });

  it("gives the stored copy at once, and drops one that no longer parses", () => {
    expect(APIManager.getStoredPrayerTimings()).toBeNull();
    Preferences.setString(CacheKeys.prayerTimes, STORED);
    // Called without await: the copy is available synchronously, so a page can show it before any
    // request is made.
    expect(fajr(APIManager.getStoredPrayerTimings())).toBe("05:59 AM");
    Preferences.setString(CacheKeys.prayerTimes, "{broken");
    expect(APIManager.getStoredPrayerTimings()).toBeNull();
    expect(Preferences.getString(CacheKeys.prayerTimes)).toBeNull();
    // None of the reads above may have reached the service, not even after the broken copy was
    // dropped.
    expect(bed.paths()).toEqual([]);
  });
});
