/*
 * Checks that the stored form lists are read from preferences alone, for a good copy, an absent
 * one and one of the wrong shape, with no request sent.
 */
import { expect, it } from "vitest";
import { contentTestBed, settle } from "@/test/testKit";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { Services } from "./Services";

it("reads each form's stored list, leaves a missing one as none, and drops one that no longer parses", async () => {
  const bed = await contentTestBed({
    [CacheKeys.contactUsCats]: '[{"id":1,"category":"General inquiry"}]',
    [CacheKeys.imamCats]: '{"not":"a list"}',
  });
  expect((await Services.storedContactCategories())?.map((c) => c.category)).toEqual(["General inquiry"]);
  // Nothing is seeded under this list's key, so null means none kept; the next null comes from
  // text that is valid JSON but an object.
  expect(await Services.storedImamsList()).toBeNull();
  expect(await Services.storedImamContactCategories()).toBeNull();
  await settle();
  expect(Preferences.getString(CacheKeys.imamCats)).toBeNull();
  expect(bed.paths()).toEqual([]);
});
