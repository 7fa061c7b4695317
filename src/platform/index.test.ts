import { afterEach, expect, it } from "vitest";
import { createFakePlatform } from "./fake";
import { getPlatform, setPlatform } from "./index";

afterEach(() => setPlatform(null));

it("serves the installed platform, else one made for the running device once", async () => {
  const made = getPlatform();
  expect(getPlatform()).toBe(made);
  expect(made.lifecycle.hasBackButton).toBe(false); // tests run in a browser-like environment
  expect(await made.documents.documentsDirectory()).toBe("/documents");

  const fake = createFakePlatform();
  setPlatform(fake);
  expect(getPlatform()).toBe(fake);
});
