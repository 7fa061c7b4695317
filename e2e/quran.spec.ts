import { readFileSync } from "node:fs";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { BookmarkDialog, QuranBookmarks, QuranReader, QuranSettings } from "./pages/quranReader";

/** The verse files the app asked the stand-in for, in order. */
async function verseFiles(standin: StandinControl): Promise<string[]> {
  // Repeats are kept, so a test can count how often one file was asked for.
  return (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith("/audio/"));
}

/**
 * Hands back the home page because both ways into the reader, footer and drawer, start from it.
 */
async function openHome(page: import("@playwright/test").Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.open({ prayerTimes: false });
  return home;
}

test("the reader opens from the footer, plays the chosen sura verse by verse, pauses and follows a tap", async ({
  page,
  standin,
}) => {
  const reader = await QuranReader.fromFooter(await openHome(page));
  // The space after the number keeps Surah 10 or Surah 114 from matching.
  await expect(reader.picker).toHaveAccessibleName(/^Surah 1 /);
  await expect(reader.verseText(1)).toHaveClass(/is-selected/);
  await expectNoSeriousA11yViolations(page);

  // An-Nas: six short verses, ids 6231 to 6236.
  await reader.chooseSura(114);
  await expect(reader.verse(6231)).toBeVisible();
  // Choosing a sura also selects its first verse, so Play starts there.
  await expect(reader.verseText(6231)).toHaveClass(/is-selected/);

  await reader.button("Play").click();
  await expect(reader.button("Pause")).toBeVisible();
  // Each stand-in verse file lasts about a second: the highlight moves on by itself.
  await expect(reader.verseText(6232)).toHaveClass(/is-selected/, { timeout: 8_000 });
  // Exactly one verse is marked: the highlight must leave 6231 when it reaches 6232.
  expect(await reader.highlighted()).toEqual([6232]);
  // 6232 is the second verse of sura 114, hence 114002. The request log is polled, as it needn't
  // be filled at the moment the highlight moves.
  await expect.poll(() => verseFiles(standin)).toContain("/audio/alafasy/114002.mp3");
  expect(await verseFiles(standin)).toContain("/audio/alafasy/114001.mp3");

  // Pausing holds the highlight still, so the draws counted below come from the tap and not from
  // the recitation.
  await reader.button("Pause").click();
  await expect(reader.button("Play")).toBeVisible();
  const paused = await reader.highlighted();

  // A tap redraws the rows whose look changes (the verse left and the verse tapped), not every row in view.
  const draws = () => page.evaluate(() => window.__e2e?.quranRowDraws() ?? -1);
  // The counter only grows in meaning as a difference: it is read before the tap and again once
  // the new mark shows.
  const before = await draws();
  await reader.tapVerse(6234);
  await expect(reader.verseText(6234)).toHaveClass(/is-selected/);
  const redrawn = (await draws()) - before;
  // Without the page's hook both readings are -1, the difference is 0 and this check fails, so a
  // missing counter can't pass for a cheap redraw.
  expect(redrawn).toBeGreaterThan(0);
  // Two rows change their look and one further draw is tolerated. Redrawing all six verses of the
  // sura would give 6 and fail.
  expect(redrawn).toBeLessThanOrEqual(3);

  // A tap while playing pauses and moves the player to the tapped verse.
  await reader.button("Play").click();
  // Waiting for Pause makes sure the next tap lands while the player is playing.
  await expect(reader.button("Pause")).toBeVisible();
  await reader.tapVerse(6235);
  await expect(reader.button("Play")).toBeVisible();
  await expect(reader.verseText(6235)).toHaveClass(/is-selected/);
  expect(await reader.highlighted()).toEqual([6235]);
  // The mark wasn't on 6235 at the earlier pause, so it got there after that.
  expect(paused).not.toContain(6235);
  // 6235 is verse 5 (6235 - 6230). No press of Play follows the tap, so its file has to be asked
  // for without one.
  await expect.poll(() => verseFiles(standin)).toContain("/audio/alafasy/114005.mp3");
});

test("the reader opens from the drawer, and a second opening starts at the last tapped verse", async ({
  page,
}) => {
  const home = await openHome(page);
  let reader = await QuranReader.fromFooter(home);
  await reader.chooseSura(2);
  await reader.tapVerse(10); // Al-Baqarah 2:3
  // The mark must have settled on one verse before leaving, since the second opening starts from
  // it.
  await expect(reader.current()).toHaveCount(1);
  await reader.back.click();

  reader = await QuranReader.fromDrawer(home);
  await expect(reader.picker).toHaveAccessibleName(/^Surah 2 /);
  await expect(reader.verseText(10)).toHaveClass(/is-selected/);
  // Being selected isn't enough: the list must also have scrolled to the verse, which isn't the
  // sura's first.
  await expect(reader.verse(10)).toBeInViewport();
});

test("bookmarks: add with a note, edit, sort on the bookmarks screen, pick one, delete", async ({ page }) => {
  const reader = await QuranReader.fromFooter(await openHome(page));
  // With no bookmark stored, the button to the bookmarks screen isn't there at all.
  await expect(reader.button("Bookmarks")).toHaveCount(0);

  // Two bookmarks: 1:2 by the star, 2:5 (id 12) by a double tap.
  await reader.tapVerse(2);
  await reader.button("Bookmark").click();
  const dialog = new BookmarkDialog(page);
  // The note comes filled in: the sura number, two spaces, some text, then the verse number, here
  // 1 and 2 for verse 1:2.
  await expect(dialog.note).toHaveValue(/^1 {2}.+ 2$/);
  await expect(dialog.note).toBeFocused();
  await expectNoSeriousA11yViolations(page);
  // Filling replaces the suggested note. This text later finds the row on the bookmarks screen.
  await dialog.note.fill("Praise");
  await dialog.action("ADD").click();
  await expect(reader.button("Bookmarked")).toBeVisible();

  await reader.chooseSura(2);
  await reader.doubleTapVerse(12);
  await expect(dialog.action("ADD")).toBeVisible();
  // The suggested note is accepted unchanged here.
  await dialog.action("ADD").click();
  await expect(dialog.root).toHaveCount(0);

  // Edit: blanks are refused, text is taken.
  await reader.doubleTapVerse(12);
  // The same double tap that offered ADD now offers DELETE and EDIT, because the verse is already
  // bookmarked.
  await expect(dialog.action("DELETE")).toBeVisible();
  await dialog.note.fill("   ");
  await dialog.action("EDIT").click();
  await expect(dialog.root).toBeVisible();
  // This fill works on the same dialog, so it also needs the refused edit to have left it open.
  await dialog.note.fill("Guidance");
  await dialog.action("EDIT").click();
  await expect(dialog.root).toHaveCount(0);

  await reader.button("Bookmarks").click();
  const bookmarks = new QuranBookmarks(page);
  await expect(bookmarks.heading).toBeVisible();
  await expect(bookmarks.rows).toHaveCount(2);
  // Rows count from zero: before any sorting, the bookmark added second stands second.
  await expect(bookmarks.rows.nth(1)).toContainText("Guidance");
  await expectNoSeriousA11yViolations(page);
  // The first press sorts from the highest sura down, the second turns the order round. The list
  // starts with sura 1, so both presses change something visible.
  await bookmarks.sort("By Sura").click();
  await expect.poll(() => bookmarks.suras()).toEqual([2, 1]);
  await bookmarks.sort("By Sura").click();
  await expect.poll(() => bookmarks.suras()).toEqual([1, 2]);
  // Nothing has been played in this test, so the pressed state is checked and not an order.
  await bookmarks.sort("Most Played").click();
  await expect(bookmarks.sort("Most Played")).toHaveAttribute("aria-pressed", "true");

  // Picking a row closes the screen; the reader selects and shows that verse.
  await bookmarks.rows.filter({ hasText: "Praise" }).click();
  await expect(reader.verseText(2)).toHaveClass(/is-selected/);
  await expect(reader.verse(2)).toBeInViewport();

  // Picking the row selected verse 2, so the button reads Bookmarked and opens the dialog with
  // DELETE.
  await reader.button("Bookmarked").click();
  await dialog.action("DELETE").click();
  await expect(reader.button("Bookmark")).toBeVisible();
  await reader.button("Bookmarks").click();
  await expect(bookmarks.rows).toHaveCount(1);
  await bookmarks.back.click();
  await expect(reader.root).toBeVisible();
});

test("the settings switch the font at once and the reciter for the next verse file", async ({
  page,
  standin,
}) => {
  const reader = await QuranReader.fromFooter(await openHome(page));
  expect(await reader.fontOf(1)).toContain("uthmani2");

  await reader.button("Quran settings").click();
  const settings = new QuranSettings(page);
  await expect(settings.heading).toBeVisible();
  await expect(settings.font("Uthmani")).toHaveAttribute("aria-pressed", "true");
  await expect(settings.reciter("Mishari Rashid al-Afasy")).toHaveAttribute("aria-pressed", "true");
  await expectNoSeriousA11yViolations(page);
  await settings.font("IndoPak").click();
  await expect(settings.font("IndoPak")).toHaveAttribute("aria-pressed", "true");
  await settings.reciter("Mahmoud Khalil Al-Husary").click();
  await settings.back.click();

  // No reload happens in between: the rows already open must take the new font.
  await expect.poll(() => reader.fontOf(1)).toContain("pdms");
  await reader.button("Play").click();
  await expect(reader.button("Pause")).toBeVisible();
  await expect.poll(() => verseFiles(standin)).toContain("/audio/husary/001001.mp3");
  // An empty log would pass this too, so it comes after the poll. It also shows that opening the
  // reader asked for no audio of the first reciter.
  expect((await verseFiles(standin)).some((p) => p.includes("alafasy"))).toBe(false);
});

// Each row becomes a test of its own. The first file fails by its status; the second arrives with
// status 200 but holds an entry the reader can't use.
for (const [file, override, message] of [
  [
    "sura file",
    { path: "/assets/files/suras.json", status: 500, body: "{}" },
    "The list of surahs could not be loaded.",
  ],
  // Read in a worker: its failure still reaches the screen.
  [
    "verse file",
    { path: "/assets/files/quran.json", status: 200, body: '[{"id":"1"}]' },
    "The Quran text could not be loaded.",
  ],
] as const) {
  test(`a ${file} that can't be read ends the loading with a message and a way back`, async ({
    page,
    standin,
  }) => {
    const home = await openHome(page);
    // Zero lifts the limit on how often the override answers, so asking again can't bring the good
    // file.
    await standin.override({ ...override, times: 0 });
    await home.footer.button("QURAN").click();
    const reader = new QuranReader(page);
    await expect(page.getByRole("alert")).toContainText(message);
    await expect(reader.loading).toHaveCount(0);
    await page.getByRole("button", { name: "Go back" }).click();
    await expect(home.root).toBeVisible();
  });
}

test("a verse file that fails once is told, and Play asks for it again and plays on", async ({
  page,
  standin,
}) => {
  const reader = await QuranReader.fromFooter(await openHome(page));
  await reader.chooseSura(114);
  // Without a times value the override answers once, which lets the second Play succeed.
  await standin.override({ path: "/audio/alafasy/114002.mp3", status: 500, body: "" });
  await reader.button("Play").click();

  // 114:1 plays, then 114:2 fails: the bar offers Play again and says why.
  await expect(reader.message("Verse 114:2 could not be played. Press Play to try again.")).toBeVisible({
    timeout: 8_000,
  });
  await expect(reader.button("Play")).toBeVisible();
  // The highlight stays on the failed verse, so Play resumes there and not at the start.
  await expect(reader.verseText(6232)).toHaveClass(/is-selected/);
  await expectNoSeriousA11yViolations(page);
  const asked = (await verseFiles(standin)).filter((p) => p === "/audio/alafasy/114002.mp3");
  // One request means the app doesn't retry by itself; the next one must come from Play.
  expect(asked).toHaveLength(1);

  await reader.button("Play").click();
  await expect(reader.button("Pause")).toBeVisible();
  // The failed request is still in the log, so a count above 1 proves a new one.
  await expect
    .poll(async () => (await verseFiles(standin)).filter((p) => p === "/audio/alafasy/114002.mp3").length)
    .toBeGreaterThan(1);
  // It plays to its end and the recitation moves on by itself.
  await expect(reader.verseText(6233)).toHaveClass(/is-selected/, { timeout: 8_000 });
});

test("a verse file without verses is told, and the next opening reads it again", async ({
  page,
  standin,
}) => {
  const home = await openHome(page);
  // An empty list is valid JSON and parses without an error, so the app has to treat having no
  // verses as a failure. The override answers once and the second opening gets the real file.
  await standin.override({ path: "/assets/files/quran.json", body: "[]" });
  await home.footer.button("QURAN").click();
  await expect(page.getByRole("alert")).toContainText("The Quran text could not be loaded.");
  await page.getByRole("button", { name: "Go back" }).click();
  // The empty result must not be kept in memory, or this opening would fail as well.
  const reader = await QuranReader.fromFooter(home);
  await expect(reader.verse(1)).toBeVisible();
});

test("a long sura name and a long reciter name leave their buttons and marks in view", async ({
  page,
  standin,
}) => {
  const long = (text: string, times: number) => Array.from({ length: times }, () => text).join(" ");
  const suras = JSON.parse(readFileSync("public/assets/files/suras.json", "utf8"));
  // The real files are changed in one name each, so the rest of the data keeps its shape. Entry 0
  // is the sura the reader opens on.
  suras.sura[0].name = long("الفاتحة", 8);
  const reciters = JSON.parse(readFileSync("public/assets/files/reciters.json", "utf8"));
  const chosen = reciters.recitations.find((r: { id: number }) => r.id === 7);
  // The name ends in a long run without spaces, which breaking at spaces can't shorten.
  chosen.reciter_name_eng = `${long("Mishari Rashid al-Afasy", 3)}-RecitedInTheGrandMosqueDuringTheNightPrayers`;
  await standin.override({ path: "/assets/files/suras.json", body: JSON.stringify(suras), times: 0 });
  await standin.override({ path: "/assets/files/reciters.json", body: JSON.stringify(reciters), times: 0 });

  const reader = await QuranReader.fromFooter(await openHome(page));
  // A ratio of 1 asks for the whole button in view; the picker below may be partly cut.
  for (const name of ["Back", "Larger text", "Smaller text"])
    await expect(reader.root.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
  await expect(reader.picker).toBeInViewport();

  await reader.button("Quran settings").click();
  // The short name still finds the row, because the long one begins with it.
  const row = new QuranSettings(page).reciter("Mishari Rashid al-Afasy");
  await expect(row).toHaveAttribute("aria-pressed", "true");
  const rowBox = await row.boundingBox();
  const icons = await row.locator("svg").evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width };
    }),
  );
  // The speaker icon and the check mark, whole and inside the row.
  expect(icons).toHaveLength(2);
  for (const icon of icons) {
    // An icon squeezed by the long name would measure less than 24 pixels.
    expect(icon.width).toBeGreaterThanOrEqual(24);
    expect(icon.left).toBeGreaterThanOrEqual(rowBox?.x ?? 0);
    // Half a pixel allows for rounding: a row at x 16 and 360 wide accepts a right edge up to
    // 376.5. With no row box the limit is 0.5, which no icon of 24 pixels starting at 0 or later
    // can meet.
    expect(icon.right).toBeLessThanOrEqual((rowBox?.x ?? 0) + (rowBox?.width ?? 0) + 0.5);
  }
});
