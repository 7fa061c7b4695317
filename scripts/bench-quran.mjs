// The Quran reader's figures for npm run bench, in the same browser at 4x CPU slowdown:
// - the tap on QURAN to the first verse painted (Element Timing), which includes the reader's own 300 ms wait;
// - choosing Al-Baqarah and An-Nas to their first verse painted, which includes its 100 ms wait before scrolling;
// - the longest main-thread task while scrolling through Al-Baqarah;
// - the rows whose DOM changes on a tap on a verse, and the rows in the DOM.
import { paintedAt } from "./painted-at.mjs";

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openReader(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  const quran = page.getByRole("navigation", { name: "Footer" }).getByRole("button", { name: "QURAN", exact: true });
  await quran.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The tap's time on the page's own clock, so it compares with the paint entries.
  await page.evaluate(() => {
    addEventListener("click", () => (window.__benchTap ??= performance.now()), { capture: true, once: true });
  });
  await quran.click();
  const painted = await paintedAt(page, "verse-1");
  const tappedAt = await page.evaluate(() => window.__benchTap);
  return { context, page, open: Math.round(painted - tappedAt) };
}

/** From the tap on a sura in the picker to its first verse painted. */
async function chooseSura(page, number, firstVerseId) {
  await page.getByRole("button", { name: /^Surah \d+/ }).click();
  const option = page.getByRole("listbox", { name: "Surahs" }).getByRole("option").nth(number - 1);
  await option.evaluate((el) => el.addEventListener("click", () => (window.__benchChoice = performance.now())));
  await option.click();
  const painted = await paintedAt(page, `verse-${firstVerseId}`);
  return Math.round(painted - (await page.evaluate(() => window.__benchChoice)));
}

async function scrollLongestSura(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
  const list = page.locator(".verse-list");
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Al-Baqarah runs from id 8 to id 293; scroll until its last verse is drawn.
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (await page.locator('[data-verse-id="293"]').count()) break;
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    reached: !!document.querySelector('[data-verse-id="293"]'),
    longest: Math.round(Math.max(0, ...window.__longTasks)),
    count: window.__longTasks.length,
  }));
}

/** Taps a verse in view; counts the rows whose DOM changed and the rows drawn at all. */
async function tapVerse(page) {
  const row = page.locator(".verse-row").nth(3);
  await row.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    window.__changedRows = new Set();
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const verseRow = node?.closest?.("[data-verse-id]");
        if (verseRow) window.__changedRows.add(verseRow.getAttribute("data-verse-id"));
      }
    }).observe(document.querySelector(".verse-list"), { subtree: true, attributes: true, characterData: true, childList: true });
  });
  await row.locator(".verse-line").click();
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    changed: window.__changedRows.size,
    inDom: document.querySelectorAll(".verse-row").length,
  }));
}

export async function quranReaderFigures(browser, baseUrl, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, open } = await openReader(browser, baseUrl);
    const baqarah = await chooseSura(page, 2, 8);
    const scroll = await scrollLongestSura(page);
    const nas = await chooseSura(page, 114, 6231);
    const tap = await tapVerse(page);
    results.push({ open, baqarah, nas, scroll, tap });
    await context.close();
  }
  return {
    open: median(results.map((r) => r.open)),
    baqarah: median(results.map((r) => r.baqarah)),
    nas: median(results.map((r) => r.nas)),
    longest: Math.max(...results.map((r) => r.scroll.longest)),
    reached: results.every((r) => r.scroll.reached),
    tap: results[results.length - 1].tap,
  };
}

export function printQuranReaderFigures(f) {
  console.log(
    `Quran reader, tap on QURAN to the first verse painted, 4x CPU: ${f.open} ms median (budget 300 ms + its own 300 ms wait; ${f.open - 300} ms without the wait)`,
  );
  console.log(
    `Quran reader, choosing Al-Baqarah / An-Nas to its first verse painted, 4x CPU: ${f.baqarah} / ${f.nas} ms median (budget 100 ms + its own 100 ms wait; ${f.baqarah - 100} / ${f.nas - 100} ms without it)`,
  );
  console.log(
    `Quran reader, scrolling through Al-Baqarah, 4x CPU: ${f.longest ? `longest main-thread task ${f.longest} ms` : "no main-thread task over 50 ms"} (budget 50 ms)${f.reached ? "" : " (its end was not reached)"}`,
  );
  console.log(
    `Quran reader, a tap on a verse: ${f.tap.changed} rows changed of ${f.tap.inDom} drawn (6236 verses in the list)`,
  );
}
