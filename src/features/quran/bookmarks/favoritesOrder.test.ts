/*
 * Tests the bookmark sorts and the date shown in a row, without any screen. The helper `tap` feeds
 * the list and flags from one `applySort` into the next, as the screen's state does, so a sequence
 * of button indexes stands for a sequence of taps. Expected results are lists of ids.
 */
import { describe, expect, it } from "vitest";
import { Verse } from "@/services/models/quran";
import { applySort, getFormattedDate, type SortFlags, type SortIndex } from "./favoritesOrder";

const NONE: SortFlags = { sura: false, date: false, played: false };
const bookmark = (id: number, fields: Partial<Verse>) => new Verse({ id, ...fields });

/** Taps the buttons in turn from a fresh screen; gives the ids after the last tap. */
function tap(list: Verse[], ...buttons: SortIndex[]): (number | null)[] {
  // Both list and flags are carried over: a second tap on a button sorts the already sorted list
  // in the opposite direction.
  let state = { list, flags: NONE };
  for (const button of buttons) state = applySort(state.list, state.flags, button);
  return state.list.map((v) => v.id);
}

describe("the bookmark sorts", () => {
  const bySura = [
    bookmark(1, { chapterId: 2 }),
    bookmark(2, { chapterId: 36 }),
    bookmark(3, { chapterId: 18 }),
  ];
  const byCount = [
    bookmark(1, { playedCount: 0 }),
    bookmark(2, { playedCount: 7 }),
    bookmark(3, { playedCount: 3 }),
  ];
  const byDate = [
    bookmark(1, { savedTime: "2024-03-01T12:00:00.000" }),
    bookmark(3, { savedTime: "2024-03-03T12:00:00.000" }),
    bookmark(2, { savedTime: "2024-03-02T12:00:00.000" }),
  ];

  // The columns are the case name, the list, the buttons tapped and the ids expected. In the last
  // case the tap on button 2 flips only the played flag, so the second tap on 0 turns the sura
  // flag back to false and sorts 2, 18, 36, which is ids 1, 3, 2.
  it.each([
    ["By Sura once: highest sura first", bySura, [0], [2, 3, 1]],
    ["By Sura twice: lowest first", bySura, [0, 0], [1, 3, 2]],
    ["Most Played once: highest count first", byCount, [2], [2, 3, 1]],
    ["Most Played twice", byCount, [2, 2], [1, 3, 2]],
    ["By Date once: oldest first", byDate, [1], [1, 2, 3]],
    ["By Date twice: newest first", byDate, [1, 1], [3, 2, 1]],
    ["flags are the buttons' own: sura, played, sura gives lowest sura first", bySura, [0, 2, 0], [1, 3, 2]],
  ] as const)("%s", (_case, list, taps, ids) => {
    expect(tap([...list], ...taps)).toEqual(ids);
  });

  it("orders by calendar day: a day before comes first however few hours apart, one day keeps its order", () => {
    const list = [
      bookmark(1, { savedTime: "2024-03-02T11:00:00.000" }),
      bookmark(2, { savedTime: "2024-03-02T22:00:00.000" }),
      bookmark(3, { savedTime: "2024-03-01T12:00:00.000" }),
      bookmark(4, { savedTime: "2024-03-01T23:30:00.000" }),
      bookmark(5, { savedTime: "not a time" }),
      bookmark(6, { savedTime: "2024-02-29T10:00:00.000" }),
    ];
    // Ids 3 and 4 share 1 March and ids 1 and 2 share 2 March, so each pair keeps its order. Id 4
    // at 23:30 still precedes id 1, though less than 12 hours lie between them.
    expect(tap(list, 1)).toEqual([6, 3, 4, 1, 2, 5]);
    // The days reverse but the pairs within a day don't, and the unreadable time of id 5 stays
    // last in this direction too.
    expect(tap(list, 1, 1)).toEqual([1, 2, 3, 4, 6, 5]);
  });
});

describe("getFormattedDate", () => {
  // A date without a time is enough, as only the start of the text is matched. 30 February has the
  // right shape but `Date` rolls it over to March, so the month no longer agrees and the result is
  // empty.
  it.each([
    ["2021-03-05T09:15:00.123", "03-05-2021"],
    ["2021-12-31", "12-31-2021"],
    ["", ""],
    [null, ""],
    ["yesterday", ""],
    ["2021-02-30T00:00:00", ""],
  ])("shows %s as %s", (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });
});
