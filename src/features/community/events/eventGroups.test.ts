/*
 * Checks the functions behind the events screen without rendering anything: grouping and filtering
 * by date, recognising today's date, and deciding how event fields are shown. The fixtures are
 * written as JSON and read by eventsFromJson, so the functions get parsed records rather than
 * hand-made objects. FEED is shared by the grouping tests, which therefore rely on it never being
 * changed.
 */
import { describe, expect, it, vi } from "vitest";
import { parseJson } from "@/services/json";
import { EventCategory } from "@/services/models/community/eventCategory";
import { eventsFromJson } from "@/services/models/content/event";
import { checkIfDateIsToday, getListOfDateEvents } from "./eventGroups";
import { hasFeeBlock, hasFeeDividers, isNotBlank, isRegistrationOpen, shownText } from "./eventText";

const day = (date: string, ...events: Array<[title: string, category: string | null]>) => ({
  date,
  day: "Monday",
  shortDay: "Mon",
  dayEvents: events.map(([eventTitle, eventCategory]) => ({ eventTitle, eventCategory })),
});

/**
 * The same date stands first and last with another between, and one event has no category.
 */
const FEED = eventsFromJson(
  JSON.stringify([
    day("16 March 2026", ["Tafseer", "Education"], ["Youth night", "Youth"]),
    day("14 March 2026", ["Tajweed", "Education"]),
    day("16 March 2026", ["Sisters' halaqa", "Sisters"], ["Open house", null]),
  ]),
);

/**
 * Flattens the map to [date, titles per record], keeping a separate inner list for each record of
 * a date.
 */
const shape = (groups: ReturnType<typeof getListOfDateEvents>) =>
  [...groups.values()].map((g) => [g.date, g.events.map((e) => e.dayEvents.map((d) => d.eventTitle))]);

describe("events grouped by date", () => {
  it("keeps the dates in the order they first appear, days of the same date in one group", () => {
    const groups = getListOfDateEvents(FEED, null);
    expect(shape(groups)).toEqual([
      [
        "16 March 2026",
        [
          ["Tafseer", "Youth night"],
          ["Sisters' halaqa", "Open house"],
        ],
      ],
      ["14 March 2026", [["Tajweed"]]],
    ]);
    // Counts records, not single events: this group has two records holding four events.
    expect(String(groups.get("16 March 2026"))).toBe("16 March 2026 have 2 events");
  });

  it.each([
    [
      "Education",
      [
        ["16 March 2026", [["Tafseer"]]],
        ["14 March 2026", [["Tajweed"]]],
      ],
    ],
    ["Sisters", [["16 March 2026", [["Sisters' halaqa"]]]]],
    // Exact and case-sensitive: no event of "education", none without a category.
    ["education", []],
    ["Family", []],
  ])("with %s chosen keeps only its day events and drops what is left empty", (name, expected) => {
    // The id matches nothing in the feed on purpose, as the filter compares only the category's
    // name.
    const chosen = new EventCategory({ id: 9, category: name });
    expect(shape(getListOfDateEvents(FEED, chosen))).toEqual(expected);
  });

  it("never changes the list it was given, so the next choice starts from all of it", () => {
    getListOfDateEvents(FEED, new EventCategory({ id: 2, category: "Youth" }));
    // These are the counts before filtering; filtering the given list in place for "Youth" would
    // have left 1, 0 and 0.
    expect(FEED.map((e) => e.dayEvents.length)).toEqual([2, 1, 2]);
    expect(shape(getListOfDateEvents(FEED, null))[0][1]).toHaveLength(2);
  });
});

describe("today's date", () => {
  // The text is split at single spaces and needs at least three parts. "14 March" has only two,
  // and the double space in "14  March 2026" puts an empty text where the month should be.
  it.each([
    ["14 March 2026", true],
    ["14 Mar 2026", true],
    ["14 march 2026", true],
    ["13 March 2026", false],
    ["14 March 2025", false],
    ["14 April 2026", false],
    ["14  March 2026", false],
    ["14 March", false],
    ["fourteen March 2026", false],
    ["14 Xyz 2026", false],
    ["", false],
  ])("%j is today: %s", (date, today) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // One minute before local midnight, so the day still has to be taken from the local date.
    vi.setSystemTime(new Date(2026, 2, 14, 23, 59));
    expect(checkIfDateIsToday(date)).toBe(today);
  });
});

/**
 * Wraps the fields in a one-event feed and takes the parsed event back out. This matters for
 * numbers: shownText knows the parser's lossless numbers and gives null for a plain 20.
 */
const dayEvent = (fields: Record<string, unknown>) =>
  eventsFromJson(JSON.stringify([{ date: "1 May 2026", dayEvents: [fields] }]))[0].dayEvents[0];

describe("event fields as shown", () => {
  it("shows a fee sent as a number in the form the service wrote it", () => {
    // An ordinary JavaScript number would lose the zero and read "25".
    expect(shownText(parseJson("25.0"))).toBe("25.0");
    expect(shownText("$20")).toBe("$20");
    expect(shownText(null)).toBeNull();
    expect(isNotBlank("   ")).toBe(false);
  });

  // The first row meets all three conditions. The others each break one: a text instead of the
  // boolean, false, no address, an empty caption.
  it.each([
    [
      { eventRegistrationOpen: true, eventActionUrl: "https://x.example/r", eventActionText: "Register" },
      true,
    ],
    [
      { eventRegistrationOpen: "true", eventActionUrl: "https://x.example/r", eventActionText: "Register" },
      false,
    ],
    [
      { eventRegistrationOpen: false, eventActionUrl: "https://x.example/r", eventActionText: "Register" },
      false,
    ],
    [{ eventRegistrationOpen: true, eventActionText: "Register" }, false],
    [{ eventRegistrationOpen: true, eventActionUrl: "https://x.example/r", eventActionText: "" }, false],
  ])("registration open for %j: %s", (fields, open) => {
    expect(isRegistrationOpen(dayEvent(fields))).toBe(open);
  });

  // The dividers need only a fee, the block also an original fee that isn't blank. So "$20" with
  // two spaces gives true and false, and an original fee alone gives neither.
  it.each([
    [{ eventFees: "$20", eventOriginalFees: "$25" }, true, true],
    [{ eventFees: "$20", eventOriginalFees: "  " }, true, false],
    [{ eventOriginalFees: "$25" }, false, false],
    [{ eventFees: 20, eventOriginalFees: 25 }, true, true],
  ])("fees %j: dividers %s, block %s", (fields, dividers, block) => {
    const e = dayEvent(fields);
    expect([hasFeeDividers(e), hasFeeBlock(e)]).toEqual([dividers, block]);
  });
});
