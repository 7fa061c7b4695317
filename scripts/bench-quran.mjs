// The Quran reader's figures for npm run bench, in the same browser at 4x CPU slowdown:
// - the tap on QURAN to the first verse painted (Element Timing), which includes the reader's own 300 ms wait,
//   on a home page that has settled, and once more tapped as soon as the footer shows (when the home page
//   is still drawing and storing its images on the same thread);
// - choosing Al-Baqarah and An-Nas to their first verse painted, which includes its 100 ms wait before scrolling;
// - the longest main-thread task while scrolling through Al-Baqarah: scripted, 150 px a frame, and flung as a
//   finger does (touch events, let go while moving, the list coasting on), at three speeds;
// - the rows whose DOM changes on a tap on a verse, and the rows in the DOM.
// Each interaction but the immediate tap waits for the page to settle first, as a member's next tap would:
// the figures are the reader's own, not the tail of what came before.

import { phoneContext } from "./bench-phone.mjs";
import { paintedAt } from "./painted-at.mjs";

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Resolves once the page's main thread has been free for `quietMs` on end (idle callbacks no more than
 * 50 ms apart), or after `capMs` at the most.
 */
function settled(page, quietMs = 500, capMs = 8000) {
  return page.evaluate(
    ([quiet, cap]) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = started;
        let quietSince = started;
        const tick = () => {
          const now = performance.now();
          if (now - last > 50) quietSince = now;
          last = now;
          if (now - quietSince >= quiet || now - started >= cap) resolve(Math.round(now - started));
          else requestIdleCallback(tick);
        };
        requestIdleCallback(tick);
      }),
    [quietMs, capMs],
  );
}

async function openReader(browser, baseUrl, { settle }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) {
    page.on("crash", () => console.log("page crashed"));
    page.on("pageerror", (e) => console.log("pageerror", e.message));
  }
  await page.goto(`${baseUrl}/`);
  const quran = page
    .getByRole("navigation", { name: "Footer" })
    .getByRole("button", { name: "QURAN", exact: true });
  await quran.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (settle) await settled(page);
  // The tap's time on the page's own clock, so it compares with the paint entries.
  await page.evaluate(() => {
    addEventListener("click", () => (window.__benchTap ??= performance.now()), { capture: true, once: true });
  });
  await quran.click();
  const painted = await paintedAt(page, "verse-1");
  const tappedAt = await page.evaluate(() => window.__benchTap);
  return { context, page, cdp, open: Math.round(painted - tappedAt) };
}

/** From the tap on a sura in the picker to the first frame that shows its first verse in the list. */
async function chooseSura(page, number, firstVerseId) {
  await page.getByRole("button", { name: /^Surah \d+/ }).click();
  const option = page
    .getByRole("listbox", { name: "Surahs" })
    .getByRole("option")
    .nth(number - 1);
  await option.evaluate((el, id) => {
    el.addEventListener("click", () => {
      const tapped = performance.now();
      window.__benchChoice = new Promise((resolve) => {
        const look = () => {
          const row = document.querySelector(`[data-verse-id="${id}"]`);
          const list = document.querySelector(".verse-list");
          // In the list's view (An-Nas, near the list's end, can't reach its top).
          const box = row?.getBoundingClientRect();
          const view = list?.getBoundingClientRect();
          const near = box && view && box.top >= view.top - 1 && box.top < view.bottom - 40;
          if (near || performance.now() - tapped > 5000)
            requestAnimationFrame(() => resolve(Math.round(performance.now() - tapped)));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
  }, firstVerseId);
  await option.click();
  return page.evaluate(() => window.__benchChoice);
}

async function scrollLongestSura(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
  // Al-Baqarah runs from id 8 to id 293: a fast fling, 150 px a frame, until its last verse is drawn.
  // Whether its last verse was drawn is taken when the fling sees it: 300 ms later the list may have
  // let it go again.
  const reached = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const scroller = document.querySelector(".verse-list");
        const started = performance.now();
        const step = () => {
          if (document.querySelector('[data-verse-id="293"]')) resolve(true);
          else if (performance.now() - started > 60_000) resolve(false);
          else {
            scroller.scrollBy(0, 150);
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(300);
  return page.evaluate(
    (reached) => ({
      reached,
      longest: Math.round(Math.max(0, ...window.__longTasks)),
      count: window.__longTasks.length,
    }),
    reached,
  );
}

/** The speeds of the finger's flings, in px/s at the moment it lifts: a slow, a brisk and a hard one. */
const FLING_SPEEDS = [1500, 3000, 6000];
const FLINGS_PER_SPEED = 6;

/** Resolves once the list's scroll position has held still for `quietMs` (at most `capMs`). */
function scrollSettled(page, quietMs = 250, capMs = 6000) {
  return page.evaluate(
    ([quiet, cap]) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(".verse-list");
        const started = performance.now();
        let last = scroller.scrollTop;
        let stillSince = started;
        const look = () => {
          const now = performance.now();
          if (scroller.scrollTop !== last) {
            last = scroller.scrollTop;
            stillSince = now;
          }
          if (now - stillSince >= quiet || now - started >= cap) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [quietMs, capMs],
  );
}

/**
 * One fling as a finger makes it: touch down low in the list, drag up 40% of its height at `speed`
 * (px/s) and lift while still moving, so that the list coasts on with the platform's momentum. The
 * events carry their own times, a stroke's worth apart, so the speed at the lift is the one asked for
 * however fast they reach the page.
 */
async function fling(cdp, box, speed) {
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  const distance = Math.round(box.height * 0.4);
  const moves = 10;
  let at = Date.now() / 1000;
  const touch = (type, y) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === null ? [] : [{ x, y }], timestamp: at });
  await touch("touchStart", from);
  for (let i = 1; i <= moves; i++) {
    at += distance / speed / moves;
    await touch("touchMove", Math.round(from - (distance * i) / moves));
  }
  await touch("touchEnd", null);
}

/** Flings through Al-Baqarah at `speed`, each when the last has come to rest: the longest main-thread task. */
async function flingLongestSura(page, cdp, speed) {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver?.disconnect();
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    });
    window.__longTaskObserver.observe({ type: "longtask" });
  });
  const box = await page.locator(".verse-list").boundingBox();
  const top = () => page.evaluate(() => document.querySelector(".verse-list").scrollTop);
  const from = await top();
  for (let i = 0; i < FLINGS_PER_SPEED; i++) {
    await fling(cdp, box, speed);
    await scrollSettled(page);
  }
  const distance = Math.round((await top()) - from);
  return page.evaluate(
    (distance) => ({
      longest: Math.round(Math.max(0, ...window.__longTasks)),
      count: window.__longTasks.length,
      distance,
    }),
    distance,
  );
}

/** Each speed's flings from the start of Al-Baqarah. */
async function flingFigures(page, cdp) {
  const bySpeed = {};
  for (const speed of FLING_SPEEDS) {
    await chooseSura(page, 2, 8);
    await settled(page);
    bySpeed[speed] = await flingLongestSura(page, cdp, speed);
    await settled(page);
  }
  return bySpeed;
}

/** Taps a verse in view; counts the rows whose DOM changed and the rows drawn at all. */
async function tapVerse(page) {
  await page.waitForTimeout(1500);
  const ids = await page.locator(".verse-row").evaluateAll((rows) => {
    const list = document.querySelector(".verse-list").getBoundingClientRect();
    return rows
      .filter((r) => {
        const box = r.getBoundingClientRect();
        return box.top > list.top && box.bottom < list.bottom;
      })
      .map((r) => r.getAttribute("data-verse-id"));
  });
  await page.evaluate(() => {
    window.__changedRows = new Set();
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const verseRow = node?.closest?.("[data-verse-id]");
        if (verseRow) window.__changedRows.add(verseRow.getAttribute("data-verse-id"));
      }
    }).observe(document.querySelector(".verse-list"), {
      subtree: true,
      attributes: true,
      characterData: true,
      childList: true,
    });
  });
  await page.locator(`[data-verse-id="${ids[ids.length - 1]}"] .verse-line`).click();
  await page.waitForTimeout(500);
  return page.evaluate(() => ({
    changed: window.__changedRows.size,
    inDom: document.querySelectorAll(".verse-row").length,
  }));
}

export async function quranReaderFigures(browser, baseUrl, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp, open } = await openReader(browser, baseUrl, { settle: true });
    await settled(page);
    const baqarah = await chooseSura(page, 2, 8);
    if (process.env.BENCH_DEBUG) console.log("baqarah", baqarah);
    await settled(page);
    const scroll = await scrollLongestSura(page);
    if (process.env.BENCH_DEBUG) console.log("scroll", scroll);
    await settled(page);
    const flings = await flingFigures(page, cdp);
    if (process.env.BENCH_DEBUG) console.log("flings", flings);
    const nas = await chooseSura(page, 114, 6231);
    const tap = await tapVerse(page);
    await context.close();
    const right = await openReader(browser, baseUrl, { settle: false });
    await right.context.close();
    if (process.env.BENCH_DEBUG) console.log("open", open, "right away", right.open);
    results.push({ open, openRightAway: right.open, baqarah, nas, scroll, flings, tap });
  }
  return {
    open: median(results.map((r) => r.open)),
    openRightAway: median(results.map((r) => r.openRightAway)),
    baqarah: median(results.map((r) => r.baqarah)),
    nas: median(results.map((r) => r.nas)),
    longest: Math.max(...results.map((r) => r.scroll.longest)),
    reached: results.every((r) => r.scroll.reached),
    // The longest of all runs, per speed.
    flings: Object.fromEntries(
      FLING_SPEEDS.map((speed) => [speed, Math.max(...results.map((r) => r.flings[speed].longest))]),
    ),
    tap: results[results.length - 1].tap,
  };
}

export function printQuranReaderFigures(f) {
  console.log(
    `Quran reader, tap on QURAN to the first verse painted, 4x CPU: ${f.open} ms median (budget 300 ms + its own 300 ms wait; ${f.open - 300} ms without the wait)`,
  );
  console.log(
    `Quran reader, the same tap as soon as the footer shows, while the home page still draws and stores its images, 4x CPU: ${f.openRightAway} ms median`,
  );
  console.log(
    `Quran reader, choosing Al-Baqarah / An-Nas to the frame showing its first verse, 4x CPU: ${f.baqarah} / ${f.nas} ms median (budget 100 ms + its own 100 ms wait; ${f.baqarah - 100} / ${f.nas - 100} ms without it)`,
  );
  console.log(
    `Quran reader, scrolling through Al-Baqarah by script, 150 px a frame, 4x CPU: ${f.longest ? `longest main-thread task ${f.longest} ms` : "no main-thread task over 50 ms"} (budget 50 ms)${f.reached ? "" : " (its end was not reached)"}`,
  );
  const flung = FLING_SPEEDS.map((speed) => f.flings[speed]);
  console.log(
    `Quran reader, flinging through Al-Baqarah with a finger (touch, momentum) at ${FLING_SPEEDS.join(" / ")} px/s, 4x CPU: longest main-thread task ${flung.map((ms) => (ms ? `${ms} ms` : "none over 50 ms")).join(" / ")} (budget 50 ms)`,
  );
  console.log(
    `Quran reader, a tap on a verse: ${f.tap.changed} rows changed of ${f.tap.inDom} drawn (6236 verses in the list)`,
  );
}
