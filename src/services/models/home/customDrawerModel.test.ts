/*
 * Checks that the drawer list is read in the order given and written back with a fixed set of
 * keys, and that one malformed element fails the whole list. Text is compared with text, so the
 * key order counts too.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { CustomDrawerModel, sidebarModelFromJson } from "./customDrawerModel";

describe("sidebarModelFromJson", () => {
  it("reads the entries in order and writes each back with its seven keys", () => {
    const text =
      '[{"appSidebarImage":"/i/quran.png","code":"QURAN","externalUrl":null,"id":4,"label":"Quran","sortOrder":2,' +
      '"type":"INTERNAL"},{"appSidebarImage":null,"code":null,"externalUrl":"https://example.org/give","id":9,' +
      '"label":"Donate","sortOrder":1,"type":"EXTERNAL"}]';
    // Puts an unknown key into the first entry only. The result is compared with the text without
    // it, which shows that reading drops such keys.
    const entries = sidebarModelFromJson(text.replace('"sortOrder":2,', '"sortOrder":2,"unknown":{"a":1},'));
    // "Quran" has sort position 2 and "Donate" 1, yet "Quran" stays first: reading does not sort.
    expect(entries.map((e) => e.label)).toEqual(["Quran", "Donate"]);
    expect(entries[0].boxDateTime).toBeNull();
    expect(stringifyJson(entries.map((e) => e.toJson()))).toBe(text);
  });

  it("writes an entry with only a code with the six other keys null", () => {
    expect(stringifyJson(CustomDrawerModel.withCode("TASBIHAT").toJson())).toBe(
      '{"appSidebarImage":null,"code":"TASBIHAT","externalUrl":null,"id":null,"label":null,"sortOrder":null,"type":null}',
    );
  });

  it("reads an element without a code as a null code, and an empty array as no entries", () => {
    expect(sidebarModelFromJson('[{"id":1,"label":"About"}]')[0].code).toBeNull();
    expect(sidebarModelFromJson("[]")).toEqual([]);
  });

  // In the second case the first element is valid, but no partial list comes back; the path [1].id
  // points to the element at fault.
  it.each([
    ["an object instead of an array", '{"id":1}', "expected list, found object"],
    ["an id as a string", '[{"id":1},{"id":"2"}]', "[1].id: expected integer, found string"],
    [
      "a sort position with a decimal point",
      '[{"sortOrder":1.0}]',
      "[0].sortOrder: expected integer, found double",
    ],
    ["a label as a number", '[{"label":3}]', "[0].label: expected string, found integer"],
    ["an element that is not an object", "[null]", "[0]: expected object, found null"],
  ])("refuses %s as a whole", (_, text, message) => {
    expect(() => sidebarModelFromJson(text)).toThrow(JsonFormatError);
    expect(() => sidebarModelFromJson(text)).toThrow(message);
  });
});
