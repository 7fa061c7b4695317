/*
 * Checks the audio queue text, the bookmark records and the last played verse at the level of
 * their functions, with no reader on screen. Bookmarks live in two places, the shared favAyahs
 * array and the stored list, so the cases look at one or both after a change. Expected values are
 * written out in full, which makes them a record of the text formats too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Verse } from "@/services/models/quran";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { contentTestBed } from "@/test/testKit";
import {
  bookmarksById,
  favAyahs,
  increasePlayTimeCount,
  isAyahInFavorites,
  loadBookMarks,
  saveAyahToFav,
  verseToJsonText,
} from "./bookmarks";
import { getLastPlayedVerse, saveLastPlayed } from "./lastPlayed";
import { addAyahs, getMediaUrl } from "./verseAudio";

/**
 * `extra` is spread last, so a case can override any default, the text included.
 */
const verse = (id: number, chapterId: number, verseNumber: number, extra: Partial<Verse> = {}) =>
  new Verse({ id, chapterId, verseNumber, textMadani: `text ${id}`, ...extra });

beforeEach(async () => {
  await contentTestBed();
  // The array belongs to the module and outlives a case. It is emptied in place because an
  // imported binding can't be reassigned.
  favAyahs.length = 0;
});

describe("the verse audio", () => {
  // Sura and verse are each padded to three digits: sura 2, verse 255 gives 002255. The id is 1 in
  // every row, so the name can't come from it.
  it.each([
    [1, 1, "P001001.mp3"],
    [2, 255, "P002255.mp3"],
    [10, 5, "P010005.mp3"],
    [114, 6, "P114006.mp3"],
  ])("of sura %s verse %s is %s", (sura, number, url) => {
    expect(getMediaUrl(verse(1, sura, number), "P")).toBe(url);
  });

  it("queues every verse in list order and marks the bookmarked ones with their stored state", () => {
    // Verse 2 starts as favorited but has no stored record; it must come out false, as the map
    // alone decides.
    const verses = [verse(1, 1, 1), verse(2, 1, 2, { favorited: true }), verse(3, 1, 3)];
    const stored = verse(3, 1, 3, {
      favorited: true,
      userBookmarkTxt: "note",
      savedTime: "2024-01-01T00:00:00.000",
      playedCount: 4,
    });
    const text = addAyahs(verses, new Map([[3, stored]]), "/a/");
    // Each entry is address, text and position counted from 0, and each ends with ##, the last one
    // too.
    expect(text).toBe("/a/001001.mp3,text 1,0##/a/001002.mp3,text 2,1##/a/001003.mp3,text 3,2##");
    // The flags are read from the objects passed in: addAyahs changes them in place.
    expect(verses.map((v) => v.favorited)).toEqual([false, false, true]);
    expect(verses[2]).toMatchObject({
      userBookmarkTxt: "note",
      playedCount: 4,
      savedTime: "2024-01-01T00:00:00.000",
    });
  });
});

describe("the bookmarks", () => {
  it("load the stored list once per opening, whatever was held before", () => {
    Preferences.setStringList(PrefKeys.favAyahs, [verseToJsonText(verse(5, 2, 5, { favorited: true }))]);
    loadBookMarks();
    // The second load must replace what the first one brought; appending would give two records.
    loadBookMarks();
    expect(favAyahs).toHaveLength(1);
    expect(isAyahInFavorites(verse(5, 2, 5))?.chapterId).toBe(2);
    // Verse number 5 again but id 12, so this shows that the match goes by id.
    expect(isAyahInFavorites(verse(12, 3, 5))).toBeNull();
  });

  it("add in place of a record of the same verse, remove every record of an id, and store the whole list each time", () => {
    const v = verse(5, 2, 5, { favorited: true, playedCount: 0 });
    saveAyahToFav(v, true);
    saveAyahToFav(v, true);
    expect(Preferences.getStringList(PrefKeys.favAyahs)).toHaveLength(1);
    // A second record of the verse, as a list stored before could hold.
    favAyahs.push(verseToJsonText(v));
    // One call must remove both records of id 5, from the array and from the stored list.
    saveAyahToFav(v, false);
    expect(favAyahs).toEqual([]);
    expect(Preferences.getStringList(PrefKeys.favAyahs)).toEqual([]);
  });

  it("count a play of a bookmarked verse only, keeping one record", () => {
    // A null count is taken as 0, so the two plays below make 2.
    const v = verse(5, 2, 5, { favorited: true, playedCount: null });
    saveAyahToFav(v, true);
    expect(increasePlayTimeCount(v)).toBe(true);
    expect(increasePlayTimeCount(v)).toBe(true);
    // Read back by decoding the record, which proves that the new count reached the text and not
    // just the object.
    expect(bookmarksById().get(5)?.playedCount).toBe(2);
    expect(favAyahs).toHaveLength(1);
    expect(increasePlayTimeCount(verse(6, 2, 6))).toBe(false);
  });

  it("skip a stored text that no longer reads", () => {
    // The broken text comes first, so the case also shows that it doesn't stop the reading of
    // those after it.
    favAyahs.push("{not json", verseToJsonText(verse(7, 2, 7)));
    expect([...bookmarksById().keys()]).toEqual([7]);
  });
});

describe("the last played verse", () => {
  it("is the first verse of no sura until one is stored, and what was stored after", () => {
    expect(getLastPlayedVerse()).toMatchObject({ id: 1, chapterId: null, favorited: false, playedCount: 0 });
    saveLastPlayed(verse(12, 2, 5));
    expect(getLastPlayedVerse()).toMatchObject({ id: 12, chapterId: 2, verseNumber: 5 });
  });

  it("counts an unreadable stored text as none", () => {
    // Well-formed JSON with a text as its id: the fallback has to cover wrong types as well as
    // broken syntax.
    Preferences.setString(PrefKeys.lastPlayedVerse, '{"id":"twelve"}');
    expect(getLastPlayedVerse().id).toBe(1);
  });
});
