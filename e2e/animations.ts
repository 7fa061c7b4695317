import type { Page } from "@playwright/test";

/** Waits for the opening animations (drawers and sheets slide, dialogs scale) to end; spinners run on. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
}
