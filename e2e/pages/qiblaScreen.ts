import { expect, type Locator, type Page } from "@playwright/test";

/** The qibla compass: the needle, the bearing, the page's colour and the location messages. */
export class QiblaScreen {
  readonly heading: Locator;
  readonly compass: Locator;
  readonly needle: Locator;
  readonly background: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Qibla", exact: true });
    this.compass = page.getByRole("img", { name: /^Qibla / });
    this.needle = page.getByTestId("qiblah-needle");
    this.background = page.getByTestId("qibla-background");
    this.retry = page.getByRole("button", { name: "Retry" });
  }

  message(text: string): Locator {
    return this.page.getByRole("alert").filter({ hasText: text });
  }

  /**
   * The phone turned so its top points `heading` degrees clockwise from north, as its compass tells it.
   * A phone's compass keeps reporting, so until the compass is drawn the reading is sent again.
   */
  async turnTo(heading: number): Promise<void> {
    await expect(async () => {
      await this.page.evaluate((h) => {
        const alpha = (360 - h) % 360;
        window.dispatchEvent(
          new DeviceOrientationEvent("deviceorientationabsolute", {
            alpha,
            beta: 0,
            gamma: 0,
            absolute: true,
          }),
        );
      }, heading);
      await expect(this.compass).toBeVisible({ timeout: 250 });
    }).toPass();
  }

  /** The needle's turn on screen in degrees, clockwise, in (−180, 180]. */
  needleDegrees(): Promise<number> {
    return this.needle.evaluate((el) => {
      const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
      return (Math.atan2(m.b, m.a) * 180) / Math.PI;
    });
  }

  backgroundColour(): Promise<string> {
    return this.background.evaluate((el) => getComputedStyle(el).backgroundColor);
  }
}
