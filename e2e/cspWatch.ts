import type { Page } from "@playwright/test";

const REPORTED = "__cspViolations";

/**
 * Records every Content-Security-Policy violation the page reports from now on, across reloads: the
 * page's `securitypolicyviolation` events and the browser's console lines about the policy (workers'
 * included). Gives a function that reads them.
 */
export async function watchCsp(page: Page): Promise<() => Promise<string[]>> {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) lines.push(message.text());
  });
  await page.addInitScript((key) => {
    const found: string[] = [];
    Object.assign(window, { [key]: found });
    document.addEventListener("securitypolicyviolation", (e) =>
      found.push(
        `${e.effectiveDirective} refused ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  }, REPORTED);
  return async () => {
    const events = await page
      .evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], REPORTED)
      .catch(() => []);
    return [...events, ...lines];
  };
}
