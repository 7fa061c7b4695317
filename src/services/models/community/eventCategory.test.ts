/*
 * Checks that event categories keep the order of the array, are written in a fixed key order, and
 * are refused as a whole on a wrong type.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../../json";
import { eventCategoriesFromJson } from "./eventCategory";

describe("EventCategory", () => {
  it("reads a list in order and writes its keys in order", () => {
    // The input keys run backwards, so the expected text can only come from the order in `toJson`.
    const list = eventCategoriesFromJson('[{"status":"ACTIVE","category":"Youth","id":3},{"id":4}]');
    expect(list.map((c) => c.category)).toEqual(["Youth", null]);
    expect(stringifyJson(list[0].toJson())).toBe('{"id":3,"category":"Youth","status":"ACTIVE"}');
  });

  it("fails the whole list on a wrong type", () => {
    expect(() => eventCategoriesFromJson('[{"id":"3"}]')).toThrow("[0].id: expected integer, found string");
  });
});
