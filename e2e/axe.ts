import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { settle } from "./animations";

const BLOCKING = new Set(["serious", "critical"]);

/**
 * Runs axe over what the page shows once its animations are over (contrast is read from the colours on
 * screen) and fails on any serious or critical violation, naming each rule
 * and the elements it found. Moderate and minor findings are left to review.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? ""))
    .map((v) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(blocking, "serious or critical accessibility violations").toEqual([]);
}
