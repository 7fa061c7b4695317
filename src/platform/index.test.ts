/*
 * Checks which platform `getPlatform` hands out and that `createPlatform` picks the web facilities
 * outside a phone.
 */
import { expect, it } from "vitest";
import { createFakePlatform } from "./fake";
import { createPlatform, getPlatform, setPlatform } from "./index";

it("serves the installed platform, and under test refuses to make the device's own when none is", () => {
  const fake = createFakePlatform();
  setPlatform(fake);
  expect(getPlatform()).toBe(fake);

  // Null empties the module's `current`, so the next call reaches the under-test check instead of
  // building a platform.
  setPlatform(null);
  expect(() => getPlatform()).toThrow(/no platform installed/);
});

it("makes the browser's facilities for the web", async () => {
  const made = createPlatform();
  expect(made.lifecycle.hasBackButton).toBe(false); // tests run in a browser-like environment
  expect(await made.documents.documentsDirectory()).toBe("/documents");
});
