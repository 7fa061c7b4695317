// The phone the bench's browser plays, as the browser tests' (playwright.config.ts): 390 x 844 at 2x, touch.
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}
