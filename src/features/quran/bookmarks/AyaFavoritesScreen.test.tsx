/*
 * Checks the bookmarks screen against a real `NavigatorState` holding two routes, "reader" below
 * and "bookmarks" on top. The screen reads its list from the shared `favAyahs` array when it
 * mounts, so each test prepares that array before rendering. The route names then show whether a
 * callback ran before or after the screen closed.
 */
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Verse } from "@/services/models/quran";
import { act, fireEvent, render, screen } from "@/test/render";
import { NavigatorContext, NavigatorState } from "@/ui/navigator";
import { favAyahs, verseToJsonText } from "../reader/bookmarks";
import { AyaFavoritesScreen } from "./AyaFavoritesScreen";

let navigator: NavigatorState;
const names = () => navigator.routes.map((r) => r.name);

/**
 * The id doubles as verse number and play count, so one number can be followed through the row's
 * text.
 */
const bookmark = (id: number, chapterId: number, note: string | null) =>
  new Verse({
    id,
    chapterId,
    verseNumber: id,
    userBookmarkTxt: note,
    savedTime: "2021-03-05T12:00:00.000",
    playedCount: id,
  });

beforeEach(() => {
  navigator = new NavigatorState({ name: "reader", build: () => null });
  void navigator.push({ name: "bookmarks", build: () => null });
  // The array is refilled in place because the screen's code holds the same one. Its entries are
  // JSON texts, not `Verse` objects, hence the mapping.
  favAyahs.splice(
    0,
    favAyahs.length,
    ...[bookmark(1, 2, "Praise"), bookmark(2, 36, null)].map(verseToJsonText),
  );
});
afterEach(() => {
  favAyahs.length = 0;
});

const inNavigator = (ui: ReactNode) => (
  <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
);

describe("AyaFavoritesScreen", () => {
  it("lists the stored bookmarks at once, under the sort bar", () => {
    render(inNavigator(<AyaFavoritesScreen />));
    const rows = screen.getAllByRole("listitem");
    // `textContent` joins the spans without spaces: note "Praise", count 1, "Surah: 2", "Ayah: 1",
    // then the date. The second row has a null note, so it begins with its count.
    expect(rows.map((r) => r.textContent)).toEqual([
      "Praise1Surah: 2Ayah: 103-05-2021",
      "2Surah: 36Ayah: 203-05-2021",
    ]);
    expect(screen.getByRole("button", { name: "By Sura" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText("Loading Favorites")).toBeNull();
  });

  it("shows no sort bar and no rows without bookmarks", () => {
    favAyahs.length = 0;
    render(inNavigator(<AyaFavoritesScreen />));
    expect(screen.getByRole("heading", { name: "Bookmarks" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "By Sura" })).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("hands a picked bookmark to the reader once the screen has closed", () => {
    // The expectation sits inside the callback to pin the order: by the time the reader gets the
    // verse, "bookmarks" must already be popped.
    const tapped = vi.fn((_verse: Verse) => expect(names()).toEqual(["reader"]));
    render(inNavigator(<AyaFavoritesScreen bookmarkItemTapped={tapped} />));
    fireEvent.click(screen.getByRole("button", { name: /Praise/ }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped.mock.calls[0][0]).toMatchObject({ id: 1, userBookmarkTxt: "Praise" });
  });

  it("goes back through onClose, and its arrow does nothing without one", async () => {
    const { unmount } = render(inNavigator(<AyaFavoritesScreen />));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(names()).toEqual(["reader", "bookmarks"]);
    // The first screen has to go before the second render, or two "Back" buttons would match the
    // query.
    unmount();

    // Here the order is the reverse of a pick: `onClose` still sees both routes, and the pop
    // follows it.
    const onClose = vi.fn(() => expect(names()).toEqual(["reader", "bookmarks"]));
    render(inNavigator(<AyaFavoritesScreen onClose={onClose} />));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["reader"]);
  });
});
