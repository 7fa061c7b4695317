/*
 * Checks the functions behind the dua list's favourites and headings directly, without a screen or
 * a store. Plain id lists and small DuaModel objects go in, and the returned lists, flags and
 * texts are compared.
 */
import { describe, expect, it } from "vitest";
import { DuaModel } from "@/services/models/community/duaModel";
import { favouriteMessage, headingRows, isImagePresent, shownDuas, toggledFavourites } from "./duaFavourites";

const dua = (
  id: number,
  duaTitle: string | null = `Dua ${id}`,
  bannerImage: DuaModel["bannerImage"] = null,
) => new DuaModel({ id, duaTitle, bannerImage });

describe("favourite duas", () => {
  it("keeps id texts in marking order, unmarking takes the first one out", () => {
    let ids: string[] = [];
    // Each call gets the previous result, because the function returns a new list and leaves the
    // one it was given alone.
    for (const id of [17, 3, 42]) ids = toggledFavourites(ids, dua(id));
    expect(ids).toEqual(["17", "3", "42"]);
    ids = toggledFavourites(ids, dua(3));
    expect(ids).toEqual(["17", "42"]);
    // Only one entry goes for each tap: with "5" stored twice, one stays, and the dua still counts
    // as a favourite.
    expect(toggledFavourites(["5", "5"], dua(5))).toEqual(["5"]);
  });

  it("shows only the favourites, in the list's order, while favourites-only is on", () => {
    const all = [dua(1), dua(2), dua(3)];
    // The favourites list only decides membership. Although it has 3 before 1, the duas come out
    // as 1, 3.
    expect(shownDuas(all, ["3", "1"], true).map((d) => d.id)).toEqual([1, 3]);
    expect(shownDuas(all, ["3", "1"], false).map((d) => d.id)).toEqual([1, 2, 3]);
    expect(shownDuas(all, [], true)).toEqual([]);
  });

  it("says what changed", () => {
    expect(favouriteMessage("Before eating", true)).toBe("Saved  'Before eating' to Favorites");
    expect(favouriteMessage("Before eating", false)).toBe("Removed 'Before eating' from Favorites");
  });
});

describe("dua headings", () => {
  it("go to the first dua of each title in the shown list, wherever the others stand", () => {
    // "Morning" returns after "Evening" and still gets no second heading, so it isn't enough to
    // compare neighbouring rows. A null title counts as a title of its own, which makes the last
    // row true.
    const list = [dua(1, "Morning"), dua(2, "Morning"), dua(3, "Evening"), dua(4, "Morning"), dua(5, null)];
    expect(headingRows(list)).toEqual([true, false, true, false, true]);
    // Filtered, the first one shown carries it.
    expect(headingRows(list.slice(1))).toEqual([true, true, false, true]);
  });

  it.each([
    ["https://img.example/a.png", true],
    ["", false],
    [null, false],
  ] as const)("a picture for %j: %s", (image, present) => {
    expect(isImagePresent(dua(1, "t", image))).toBe(present);
  });
});
