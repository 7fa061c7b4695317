/*
 * Checks how the content lists combine a copy kept in `Preferences` with the answer of the content
 * service. One table of cases drives the stored-first lists through the same situations: a good
 * copy, none, an unreadable one, an empty one, and answers that fail or don't parse. Results are
 * compared through the `seen` function of the case, so an older and a newer document can be told
 * apart whatever their shape. A second group covers the lists that send a request first and keep a
 * copy for screens to read. Since a call can return before its answer is kept, the tests wait with
 * `settle` before they look at the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type ContentTestBed, contentTestBed, ROOT, settle } from "@/test/testKit";
import settingsDocument from "../../../standin/fixtures/settings-app.json?raw";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { type StoredFirstListName, storedFirstList } from "./contentLists";
import { Services } from "./Services";

let bed: ContentTestBed;
// The tests that expect nothing stored, or count requests from zero, depend on starting from a new
// bed.
beforeEach(async () => {
  bed = await contentTestBed();
});

/**
 * Gives the raw text under a key, so the assertions compare what was kept character for character,
 * not a parsed model.
 */
const stored = (key: string) => Preferences.getString(key);
/**
 * Puts all the ids into a single day: `events(1, 2)` is one day with two entries, which `eventIds`
 * flattens back to [1, 2].
 */
const events = (...ids: number[]) =>
  JSON.stringify([{ date: "2026-12-16", day: "Wednesday", dayEvents: ids.map((eventId) => ({ eventId })) }]);
const eventIds = (list: Awaited<ReturnType<typeof Services.getEvents>>) =>
  list.flatMap((day) => day.dayEvents.map((e) => e.eventId));
const page = (...ids: number[]) => JSON.stringify({ pagedList: ids.map((id) => ({ id })), indexRange: [1] });
/**
 * An entry's id is its position, so `entries("HOME")` has ids [0] and `entries("HOME", "QURAN")`
 * has [0, 1]. A null code gets the label "Website".
 */
const entries = (...codes: Array<string | null>) =>
  JSON.stringify(codes.map((code, id) => ({ id, code, label: code ?? "Website", type: "INTERNAL" })));

/**
 * One stored-first list with two versions of its document. `older` and `newer` must differ when
 * read through `seen`, because the tests tell the source of a result by that difference.
 */
type StoredFirstCase = {
  name: string;
  list: StoredFirstListName;
  call: () => Promise<unknown>;
  path: string;
  key: string;
  older: string;
  newer: string;
  /** What the screen sees of a result, to tell the older from the newer. */
  seen: (result: unknown) => unknown;
};

const ids = (r: unknown) => (r as Array<{ id: number | null }>).map((x) => x.id);
/**
 * The paths are compared as they stand, so a leading slash, or the lack of one, is part of what is
 * checked.
 */
const storedFirst: StoredFirstCase[] = [
  {
    name: "getEventCategories",
    list: "eventCategories",
    call: () => Services.getEventCategories(),
    path: "clients/43/events/categories",
    key: CacheKeys.eventsCategories,
    older: '[{"id":1,"category":"Youth"}]',
    newer: '[{"id":2,"category":"Sisters"},{"id":3}]',
    seen: ids,
  },
  {
    name: "getEvents",
    list: "events",
    call: () => Services.getEvents(),
    path: "/clients/43/events",
    key: CacheKeys.events,
    older: events(1, 2),
    newer: events(1, 2, 3, 4, 5),
    seen: (r) => eventIds(r as Awaited<ReturnType<typeof Services.getEvents>>),
  },
  {
    name: "getAllAnnouncements",
    list: "announcements",
    call: () => Services.getAllAnnouncements(),
    path: "/clients/43/topic/Primary/announcements",
    key: CacheKeys.announcements,
    older: page(1),
    newer: page(1, 2),
    seen: (r) => ids((r as { pagedList: unknown[] }).pagedList),
  },
  {
    name: "getAppSettings",
    list: "appSettings",
    call: () => Services.getAppSettings(),
    path: "clients/43/settings/app",
    key: CacheKeys.aboutUs,
    older: settingsDocument.replace('"clientName": "Masjid Al-Noor"', '"clientName": "Al-Noor (old)"'),
    newer: settingsDocument,
    // The two settings documents differ in this name alone, so it is the value that shows which
    // one was read.
    seen: (r) => (r as { clientName: string }).clientName,
  },
  {
    name: "getServices",
    list: "services",
    call: () => Services.getServices(),
    path: "/clients/43/services",
    key: CacheKeys.services,
    older: '[{"id":4,"serviceName":"Nikah"}]',
    newer: '[{"id":4},{"id":5}]',
    seen: ids,
  },
  {
    name: "getDrawerMenu",
    list: "drawerMenu",
    call: () => Services.getDrawerMenu(),
    path: "/clients/43/appSidebars",
    key: CacheKeys.menu,
    older: entries("HOME"),
    newer: entries("HOME", "QURAN"),
    seen: ids,
  },
];

describe("lists shown from their stored copy first", () => {
  // For the event categories, the first call gives [1] from the copy while the answer with [2, 3]
  // replaces it in the store, and the second call then gives [2, 3].
  it.each(storedFirst)("$name returns the stored copy, keeps the answer for next time", async (c) => {
    Preferences.setString(c.key, c.older);
    bed.fake.on(ROOT, { body: c.newer });
    const first = c.seen(await c.call());
    await settle();
    // The request goes out even though a copy was there to show; that is how the copy gets
    // renewed.
    expect(bed.paths()).toEqual([c.path]);
    expect(bed.fake.last.headers).toEqual({});
    expect(stored(c.key)).toBe(c.newer);
    const second = c.seen(await c.call());
    expect(first).not.toEqual(second);
    expect(second).toEqual(c.seen(await c.call()));
  });

  // A 404 whose body parses is good enough to show when there is nothing else, but it is not kept,
  // so the store stays empty.
  it.each(storedFirst)("$name takes the answer when nothing is stored, whatever its status", async (c) => {
    bed.fake.on(ROOT, { status: 404, body: c.newer });
    const fromAnswer = c.seen(await c.call());
    await settle();
    expect(stored(c.key)).toBeNull();
    Preferences.setString(c.key, c.older);
    // With the connection gone, the next call can draw on the older copy alone. A different result
    // proves that the first one came from the answer.
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(fromAnswer).not.toEqual(c.seen(await c.call()));
  });

  // A 200 status isn't enough to replace the copy: the body has to parse as well.
  it.each(storedFirst)("$name keeps its stored copy against an answer that doesn't parse", async (c) => {
    Preferences.setString(c.key, c.older);
    bed.fake.on(ROOT, { status: 200, body: "<html>maintenance</html>" });
    const result = c.seen(await c.call());
    await settle();
    expect(stored(c.key)).toBe(c.older);
    // Reading again with the newer text stored must give something else, which shows that the
    // first result was the older copy.
    Preferences.setString(c.key, c.newer);
    expect(result).not.toEqual(c.seen(await c.call()));
  });

  it.each(storedFirst)("$name drops a stored copy that no longer parses and takes the answer", async (c) => {
    // Cut-off JSON, standing for a copy that can't be read any more.
    Preferences.setString(c.key, '{"from":"an older app"');
    bed.fake.on(ROOT, new TypeError("Failed to fetch"), { times: 1 });
    // Only the about-us read fails, having no document at all; the lists come back empty.
    await c.call().catch(() => undefined);
    expect(bed.fake.calls).toHaveLength(1);
    // The unreadable copy is removed even though the request failed and left nothing to put in its
    // place.
    expect(stored(c.key)).toBeNull();
    bed.fake.on(ROOT, { body: c.newer });
    expect(c.seen(await c.call())).toEqual(c.seen(await c.call()));
    await settle();
    expect(stored(c.key)).toBe(c.newer);
  });

  it.each(storedFirst)(
    "$name in two halves: the stored copy without a request, then the answer",
    async (c) => {
      const { stored: storedHalf, fresh } = storedFirstList(c.list);
      expect(await storedHalf()).toBeNull();
      Preferences.setString(c.key, c.older);
      const copy = await storedHalf();
      // Reading the stored half must not touch the network; the request belongs to `fresh` alone.
      expect(bed.fake.calls).toEqual([]);
      bed.fake.on(ROOT, { body: c.newer }, { times: 1 });
      const answer = await fresh();
      await settle();
      expect(bed.paths()).toEqual([c.path]);
      expect(stored(c.key)).toBe(c.newer);
      expect(c.seen(answer)).not.toEqual(c.seen(copy));
      expect(c.seen(await storedHalf())).toEqual(c.seen(answer));
      bed.fake.on(ROOT, new TypeError("Failed to fetch"));
      // A failed request gives null here instead of rejecting, so a screen can go on showing the
      // copy it already has.
      expect(await fresh()).toBeNull();
      Preferences.setString(c.key, '{"from":"an older app"');
      expect(await storedHalf()).toBeNull();
      expect(stored(c.key)).toBeNull();
    },
  );

  // Picks the cases whose document is a JSON array. The announcements and the settings are objects
  // that never count as empty, so this rule doesn't apply to them.
  it.each(storedFirst.filter((c) => c.older.startsWith("[")))(
    "$name gives way to the answer when the stored list is empty",
    async (c) => {
      Preferences.setString(c.key, "[]");
      bed.fake.on(ROOT, { body: c.newer });
      const result = c.seen(await c.call());
      expect(result).not.toEqual([]);
      await settle();
      expect(stored(c.key)).toBe(c.newer);
    },
  );

  it("keeps the stored announcements when the service answers 500", async () => {
    Preferences.setString(CacheKeys.announcements, page(7));
    // The empty page would parse, so it is the status that keeps it from replacing announcement 7.
    bed.fake.on(ROOT, { status: 500, body: page() });
    expect((await Services.getAllAnnouncements())?.pagedList?.map((a) => a.id)).toEqual([7]);
    await settle();
    expect(stored(CacheKeys.announcements)).toBe(page(7));
  });

  it.each([
    ["a body that isn't JSON", { body: "not json" }],
    ["no connection", new TypeError("Failed to fetch")],
  ])("gives an empty list, or none, with nothing stored and %s", async (_, answer) => {
    bed.fake.on(ROOT, answer);
    expect(await Services.getEvents()).toEqual([]);
    expect(await Services.getServices()).toEqual([]);
    // The announcements are a page object, not an array, so their "nothing" is null where the two
    // lists above give [].
    expect(await Services.getAllAnnouncements()).toBeNull();
  });

  it("fails the about-us read only when it has no settings document at all", async () => {
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    await expect(Services.getAppSettings()).rejects.toThrow("No settings document");
    // The request still fails, but a stored document is enough for the read to succeed.
    Preferences.setString(CacheKeys.aboutUs, settingsDocument);
    expect((await Services.getAppSettings()).clientName).toBe("Masjid Al-Noor");
  });

  it("leaves the drawer's empty pages out, from the answer and from the stored copy alike", async () => {
    // The match on the code is exact: "TASBIHAT", "VOLUNTEER" and "MY_PROFILE" are left out, while
    // lower-case "tasbihat" and the entry without a code stay.
    const answer = entries("HOME", "TASBIHAT", "QURAN", "tasbihat", null, "VOLUNTEER", "MY_PROFILE");
    bed.fake.on(ROOT, { body: answer });
    const codes = async () => (await Services.getDrawerMenu()).map((e) => e.code);
    expect(await codes()).toEqual(["HOME", "QURAN", "tasbihat", null]);
    await settle();
    // The text is kept whole, with all seven entries, so the filter has to run again when the copy
    // is read, as the offline call below checks.
    expect(stored(CacheKeys.menu)).toBe(answer);
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(await codes()).toEqual(["HOME", "QURAN", "tasbihat", null]);
  });

  // Emptiness is judged after the filter: two stored entries shrink to none, so the call waits for
  // the answer instead of returning an empty drawer.
  it("lets a fresh drawer answer through when every stored entry is an empty page", async () => {
    Preferences.setString(CacheKeys.menu, entries("TASBIHAT", "SOCIAL_MEDIA_LINKS"));
    bed.fake.on(ROOT, { body: entries("EVENTS") });
    expect((await Services.getDrawerMenu()).map((e) => e.code)).toEqual(["EVENTS"]);
  });
});

describe("lists refreshed for the screens that read them", () => {
  const refresh = [
    {
      name: "getContactCategories",
      call: () => Services.getContactCategories(),
      path: "clients/43/contact-us/categories",
      key: CacheKeys.contactUsCats,
      body: '[{"id":1,"category":"General"}]',
    },
    {
      name: "getImamContactCategories",
      call: () => Services.getImamContactCategories(),
      path: "clients/43/imamQuestions/categories",
      key: CacheKeys.imamCats,
      body: '[{"id":3,"questionCategory":"Fiqh"}]',
    },
    {
      name: "getImamsList",
      call: () => Services.getImamsList(),
      path: "clients/43/imamQuestions/imams",
      key: CacheKeys.imamList,
      body: '[{"id":5,"name":"Imam Yusuf Karim"}]',
    },
  ];

  it.each(refresh)("$name reads its path and stores a 200 answer", async (c) => {
    bed.fake.on(ROOT, { body: c.body });
    expect(ids(await c.call())).toHaveLength(1);
    expect(bed.paths()).toEqual([c.path]);
    expect(bed.fake.last.headers).toEqual({});
    await settle();
    expect(stored(c.key)).toBe(c.body);
  });

  // The list in a 404 is handed to the caller, yet the stored "[]" stays. The 200 that follows
  // holds an object instead of a list, so it gives null and isn't stored either.
  it.each(refresh)("$name reads another status's list but stores nothing of it", async (c) => {
    Preferences.setString(c.key, "[]");
    bed.fake.on(ROOT, { status: 404, body: c.body }, { times: 1 });
    expect(ids(await c.call())).toHaveLength(1);
    bed.fake.on(ROOT, { status: 200, body: '{"id":1}' });
    expect(await c.call()).toBeNull();
    await settle();
    expect(stored(c.key)).toBe("[]");
  });

  // The two category reads are wrapped so that an error becomes null. The imams' read has a
  // fallback for a body that doesn't parse, but none for a request that fails.
  it("gives none offline, except the imams, whose failed request reaches the screen", async () => {
    bed.fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(await Services.getContactCategories()).toBeNull();
    expect(await Services.getImamContactCategories()).toBeNull();
    await expect(Services.getImamsList()).rejects.toThrow("Failed to fetch");
  });
});
