import type { Page } from "@playwright/test";

/**
 * Counts, from now on, each time a carousel moves its slides (it moves them by restyling their
 * track); the returned function reads the count.
 */
export async function watchCarouselMoves(page: Page, track: string): Promise<() => Promise<number>> {
  const key = `moves:${track}`;
  await page.evaluate(
    ({ track, key }) => {
      const moves = { count: 0 };
      (window as unknown as Record<string, { count: number }>)[key] = moves;
      new MutationObserver(() => {
        moves.count += 1;
      }).observe(document.querySelector(track)!, { attributes: true });
    },
    { track, key },
  );
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, { count: number }>)[key].count, key);
}
