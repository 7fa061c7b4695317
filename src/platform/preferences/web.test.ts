/*
 * Checks the localStorage store from both sides: values go in through the store and are read back
 * through it and straight from localStorage, beside a foreign key that has to survive the
 * clearing.
 */
import { beforeEach, expect, it } from "vitest";
import { createWebPreferences } from "./web";

beforeEach(() => {
  localStorage.clear();
});

it("keeps strings under the app's prefix and clears only its own keys", async () => {
  localStorage.setItem("someone-else", "kept");
  const preferences = createWebPreferences();

  expect(await preferences.get("access_token")).toBeNull();
  await preferences.set("access_token", "enc:v1:abc:def");
  await preferences.set("fav_duas", '["1","2"]');
  // An empty string is a stored value, so it has to come back as "" and not as null.
  await preferences.set("empty", "");
  expect(localStorage.getItem("mosque43.access_token")).toBe("enc:v1:abc:def");
  expect(await preferences.get("empty")).toBe("");
  // localStorage promises no key order, hence the sort before comparing.
  expect((await preferences.keys()).sort()).toEqual(["access_token", "empty", "fav_duas"]);

  await preferences.remove("fav_duas");
  expect(await preferences.get("fav_duas")).toBeNull();

  // A new instance (a restart) reads the same values.
  expect(await createWebPreferences().get("access_token")).toBe("enc:v1:abc:def");

  await preferences.clear();
  expect(await preferences.keys()).toEqual([]);
  expect(localStorage.getItem("someone-else")).toBe("kept");
});
