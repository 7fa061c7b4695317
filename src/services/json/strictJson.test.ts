import { describe, expect, it } from "vitest";
import {
  intValue,
  JsonFormatError,
  type JsonObject,
  jsonDouble,
  parseJson,
  parseList,
  parseObject,
  readBool,
  readDouble,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  recordItem,
  stringifyJson,
} from "./strictJson";

const doc = (text: string) => parseJson(text) as JsonObject;

describe("strict readers", () => {
  const o = doc('{"i":40,"d":40.0,"e":1e3,"neg":-7,"s":"x","b":true,"n":null,"big":9007199254740991}');

  it.each([
    ["readInt integer", () => readInt(o, "i"), 40],
    ["readInt negative", () => readInt(o, "neg"), -7],
    ["readInt large", () => readInt(o, "big"), 9007199254740991],
    ["readDouble fraction", () => readDouble(o, "d"), 40],
    ["readDouble exponent", () => readDouble(o, "e"), 1000],
    ["readDouble integer when allowed", () => readDouble(o, "i", { allowInt: true }), 40],
    ["readNum either", () => readNum(o, "i"), 40],
    ["readString", () => readString(o, "s"), "x"],
    ["readBool", () => readBool(o, "b"), true],
    ["absent key", () => readString(o, "missing"), null],
    ["JSON null", () => readInt(o, "n"), null],
  ])("%s", (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ["integer read as double", () => readDouble(o, "i"), "i: expected double, found integer"],
    ["double read as integer", () => readInt(o, "d"), "d: expected integer, found double"],
    ["exponent read as integer", () => readInt(o, "e"), "e: expected integer, found double"],
    ["string read as integer", () => readInt(o, "s"), "s: expected integer, found string"],
    ["number read as string", () => readString(o, "i"), "i: expected string, found integer"],
    ["string read as bool", () => readBool(o, "s"), "s: expected boolean, found string"],
  ])("rejects %s, naming the key", (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it("reports nested paths for records inside lists and objects", () => {
    const d = doc('{"outer":{"items":[{"id":1},{"id":"2"}]}}');
    const read = () =>
      readObject(d, "outer", (x) =>
        readList(
          x,
          "items",
          recordItem((r) => readInt(r, "id")),
        ),
      );
    expect(read).toThrow("outer.items[1].id: expected integer, found string");
  });

  it("reads lists of plain values and rejects a wrong item", () => {
    const d = doc('{"ids":[1,2,3],"bad":[1,"x"]}');
    expect(readList(d, "ids", (v, p) => intValue(v, p))).toEqual([1, 2, 3]);
    expect(() => readList(d, "bad", (v, p) => intValue(v, p))).toThrow(
      "bad[1]: expected integer, found string",
    );
  });

  it("rejects a document that is not JSON or has the wrong top level", () => {
    expect(() => parseJson("{oops")).toThrow(JsonFormatError);
    expect(() => parseObject("[1]", (x) => x)).toThrow("expected object, found list");
    expect(() => parseList('{"a":1}', (x) => x)).toThrow("expected list, found object");
    expect(parseList('[{"a":1}]', (x) => readInt(x, "a"))).toEqual([1]);
  });
});

describe("strict writers", () => {
  it("keeps key order, writes doubles with their fraction and nulls explicitly", () => {
    const text = stringifyJson({ z: 1, a: jsonDouble(25), m: jsonDouble(2.5), n: null, d: jsonDouble(null) });
    expect(text).toBe('{"z":1,"a":25.0,"m":2.5,"n":null,"d":null}');
  });

  it("round-trips a document with the written form of every number kept", () => {
    const text = '{"lat":40.7350,"count":3,"big":1e21,"list":[1.0,2]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it("refuses non-finite doubles", () => {
    expect(() => jsonDouble(Number.NaN)).toThrow(JsonFormatError);
  });
});
