/*
 * Runs the topic, slideshow and Ramadan day readers through one shared pair of tables. The first
 * table reads a text, writes the result back and compares it with the expected text; the second
 * expects a JsonFormatError that names the key. A further record type can join by adding rows, as
 * long as its objects have a toJson method.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonWritable, stringifyJson } from "../../json";
import { ramdanModelsFromJson } from "./ramdanModel";
import { slideshowModelFromJson } from "./slideshowModel";
import { topicsFromJson } from "./topic";

type Writable = { toJson(): JsonWritable };
/**
 * Topics and Ramadan days are read as arrays and a slideshow as a single object, so both shapes
 * are accepted here.
 */
const writeAll = (v: Writable | Writable[]) =>
  Array.isArray(v) ? stringifyJson(v.map((x) => x.toJson())) : stringifyJson(v.toJson());

describe("home content records", () => {
  // Inputs have their keys shuffled, left out or, for topics, joined by an unknown one. The output
  // must still have the fixed order, with null for what was absent and without the unknown key.
  // Blank notes stay "  " and are not turned into null.
  it.each([
    [
      "topics",
      topicsFromJson,
      '[{"topicName":"Youth","id":7,"extra":true},{}]',
      '[{"id":7,"topicName":"Youth"},{"id":null,"topicName":null}]',
    ],
    [
      "slideshow",
      slideshowModelFromJson,
      '{"slides":[{"url":"https://x.org","id":3,"imagePath":"https://x.org/a.jpg","title":"Eid"}],' +
        '"name":"Home","id":1,"slideCount":1}',
      '{"id":1,"name":"Home","slideCount":1,"updatedTime":null,"slides":[{"id":3,' +
        '"imagePath":"https://x.org/a.jpg","startTime":null,"title":"Eid","description":null,' +
        '"buttonText":null,"urlType":null,"url":"https://x.org"}]}',
    ],
    ["slideshow without slides in it", slideshowModelFromJson, '{"slides":[]}', emptySlideshow()],
    [
      "Ramadan days",
      ramdanModelsFromJson,
      '[{"notes":"  ","taraveehTime":"9:30 PM","iftarTime":"7:40 PM","sahoorTime":"4:50 AM",' +
        '"date":"14 April 2021"},{"date":"15 April 2021"}]',
      '[{"date":"14 April 2021","sahoorTime":"4:50 AM","iftarTime":"7:40 PM","taraveehTime":"9:30 PM",' +
        '"notes":"  "},{"date":"15 April 2021","sahoorTime":null,"iftarTime":null,"taraveehTime":null,' +
        '"notes":null}]',
    ],
  ])("%s: read and written back in key order", (_, read: (t: string) => Writable | Writable[], text, out) => {
    expect(writeAll(read(text))).toBe(out);
  });

  // Each row wraps its call in a function, because toThrow must make the call itself to catch the
  // error. Slides are required, so both absent and null fail, whereas the empty list in the table
  // above is accepted.
  it.each([
    ["a topic id as text", () => topicsFromJson('[{"id":"7"}]'), "[0].id"],
    ["a topic id as a fraction", () => topicsFromJson('[{"id":7.5}]'), "[0].id"],
    ["a topic list that is an object", () => topicsFromJson('{"id":7}'), "expected list"],
    ["a slideshow without slides", () => slideshowModelFromJson('{"id":1}'), "slides"],
    ["slides of null", () => slideshowModelFromJson('{"slides":null}'), "slides"],
    ["a slide id as text", () => slideshowModelFromJson('{"slides":[{"id":"3"}]}'), "slides[0].id"],
    ["a count as a fraction", () => slideshowModelFromJson('{"slideCount":1.0,"slides":[]}'), "slideCount"],
    ["a Ramadan time as a number", () => ramdanModelsFromJson('[{"iftarTime":1940}]'), "[0].iftarTime"],
  ])("fails on %s, naming the key", (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it stands below.
 */
function emptySlideshow(): string {
  return '{"id":null,"name":null,"slideCount":null,"updatedTime":null,"slides":[]}';
}
