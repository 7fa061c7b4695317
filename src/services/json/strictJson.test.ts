/*
 * Checks the strict JSON layer from both ends: documents are parsed into values whose numbers keep
 * their source text, go through the typed readers, and are written back. Table cases pair a
 * closure with the value or message it must give. Documents from a seeded generator then check
 * that reading and writing undo each other, and the last block runs the engine's parser and the
 * lossless one on the same texts, chosen by the second argument of parseJson. Refusals are
 * expected as JsonFormatError, so a stack overflow or a silently rounded number fails.
 */
import { describe, expect, it } from "vitest";
import {
  doubleValue,
  intValue,
  JSON_PARSE_KEEPS_SOURCE,
  JsonFormatError,
  type JsonObject,
  type JsonWritable,
  jsonDouble,
  MAX_JSON_DEPTH,
  numValue,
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

/**
 * The cast is unchecked, as parseJson returns whatever the top level is; pass only texts that hold
 * an object.
 */
const doc = (text: string) => parseJson(text) as JsonObject;

describe("strict readers", () => {
  // 40 and 40.0 are one number to JavaScript and differ only in the text that LosslessNumber
  // keeps. A text is an integer when it is digits with an optional minus, so 40.0 is a double, and
  // so is 1e3 although its value is whole.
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
    // toBe tells null from undefined, so an absent key has to give null exactly as a JSON null
    // does.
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
    // Each toThrow calls the closure anew; reading leaves the shared object as it was, so both
    // calls fail alike. A string argument matches any part of the message.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it("reports nested paths for records inside lists and objects", () => {
    const d = doc('{"outer":{"items":[{"id":1},{"id":"2"}]}}');
    // The path grows from the inside out. intValue fails with "id", recordItem puts "items[1]" in
    // front, and readObject then adds "outer". joinPath sets a dot between the parts unless the
    // inner one starts with a bracket.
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
    // For plain values readList hands the reader the finished path "bad[1]", and the reader puts
    // it into its own error. Leaving out the second argument would lose the place.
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
    // jsonDouble(25) gets ".0" because its text has no fraction, 2.5 is kept as it is, and the
    // bare 1 stays an integer. jsonDouble(null) gives null, so callers need no check for an unset
    // double.
    const text = stringifyJson({ z: 1, a: jsonDouble(25), m: jsonDouble(2.5), n: null, d: jsonDouble(null) });
    expect(text).toBe('{"z":1,"a":25.0,"m":2.5,"n":null,"d":null}');
  });

  it("round-trips a document with the written form of every number kept", () => {
    // Going through plain numbers would turn 40.7350 into 40.735, 1e21 into 1e+21 and 1.0 into 1,
    // so comparing the text shows that none was converted.
    const text = '{"lat":40.7350,"count":3,"big":1e21,"list":[1.0,2]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it("refuses non-finite doubles", () => {
    expect(() => jsonDouble(Number.NaN)).toThrow(JsonFormatError);
  });
});

describe("numbers past what a number holds", () => {
  // Parsing takes all of these, since it only keeps their text; the limits apply when a field is
  // read. Integers end at 2^53 − 1 either way, because 2^53 + 1 would round to 2^53. As doubles,
  // 1e400 becomes Infinity and is refused, while 1e-400 becomes 0, which is finite and passes.
  const o = doc(
    '{"max":9007199254740991,"min":-9007199254740991,"over":9007199254740992,"under":-9007199254740992,' +
      '"id":12345678901234567890,"huge":1e400,"tiny":-1e400,"small":1e-400,"far":1.7976931348623157e308}',
  );

  it.each([
    ["the largest exact integer", () => readInt(o, "max"), Number.MAX_SAFE_INTEGER],
    ["the smallest exact integer", () => readInt(o, "min"), -Number.MAX_SAFE_INTEGER],
    ["the largest double", () => readDouble(o, "far"), Number.MAX_VALUE],
    ["a double too small to tell from zero", () => readDouble(o, "small"), 0],
  ])("reads %s", (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ["2^53 as an integer", () => readInt(o, "over"), "over: integer 9007199254740992 is beyond ±2^53"],
    ["-2^53 as an integer", () => readInt(o, "under"), "under: integer -9007199254740992 is beyond ±2^53"],
    ["a 20-digit id", () => readInt(o, "id"), "id: integer 12345678901234567890 is beyond ±2^53"],
    ["2^53 where either kind is read", () => readNum(o, "over"), "over: integer 9007199254740992"],
    [
      "2^53 as a double that allows integers",
      () => readDouble(o, "over", { allowInt: true }),
      "over: integer",
    ],
    ["1e400 as a double", () => readDouble(o, "huge"), "huge: number 1e400 is out of range"],
    ["-1e400 as a number", () => readNum(o, "tiny"), "tiny: number -1e400 is out of range"],
  ])("refuses %s as a format error instead of rounding it", (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it("names the place of an id past 2^53 inside a list of records", () => {
    // As a number this id would round to 9007199254740992. The message shows the digits as sent
    // because it is built from the text, not from the converted value.
    const read = () => parseList('[{"id":1},{"id":9007199254740993}]', (r) => readInt(r, "id"));
    expect(read).toThrow("[1].id: integer 9007199254740993 is beyond ±2^53");
  });
});

describe("nesting depth", () => {
  const lists = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
  // The innermost {} is a level of its own, hence depth - 1 wrappers: objects(2) gives {"a":{}}.
  const objects = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${"}".repeat(depth - 1)}`;

  it.each([
    ["lists", lists],
    ["objects", objects],
    ["lists and objects", (d: number) => `${'[{"a":'.repeat(d / 2)}0${"}]".repeat(d / 2)}`],
  ])("reads and writes back %s nested to the limit, and refuses one level more", (_, nest) => {
    const deepest = nest(MAX_JSON_DEPTH);
    expect(stringifyJson(parseJson(deepest))).toBe(deepest);
    // The mixed builder works in pairs and needs an even depth. With 65, repeat(32.5) would be cut
    // to 32 pairs, which is 64 levels and accepted, so the step is 2.
    expect(() => parseJson(nest(MAX_JSON_DEPTH + 2))).toThrow(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  });

  it("refuses a document far too deep for either side as a format error, not a stack overflow", () => {
    // scanJson stops at the 65th open bracket, before either recursive parser is called.
    expect(() => parseJson(lists(100_000))).toThrow(JsonFormatError);
  });

  it("counts no bracket inside a string, escaped quotes included", () => {
    // The 100 brackets after the escaped quote matter: a scanner that ended the string at that
    // quote would count them and pass the limit of 64. The list under "t" shows that counting
    // resumes after the real end.
    const text = `{"s":"${"[{".repeat(100)}\\"${"[".repeat(100)}","t":[1]}`;
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it("writes nothing the reader would refuse", () => {
    let value: JsonWritable = 1;
    for (let i = 0; i < MAX_JSON_DEPTH; i++) value = [value];
    // The literal 64 is deliberate in effect: changing MAX_JSON_DEPTH fails here. The object
    // around the value in the next check makes level 65.
    expect(stringifyJson(value)).toBe(`${"[".repeat(64)}1${"]".repeat(64)}`);
    expect(() => stringifyJson({ deep: value })).toThrow(JsonFormatError);
    // A number object is a value, not a level.
    expect(stringifyJson([[jsonDouble(2)]])).toBe("[[2.0]]");
  });
});

describe("round trip: whatever the reader takes, the writer writes back", () => {
  /** A small seeded generator, so that a failure can be replayed. */
  function random(seed: number) {
    let a = seed;
    const next = () => {
      // The state is kept to 32 bits by the bitwise or with 0. The result is made unsigned and
      // divided by 2^32, so it is at least 0 and below 1, and int(n) stays within 0 to n - 1.
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const int = (n: number) => Math.floor(next() * n);
    const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
    return { next, int, pick };
  }

  const NUMBERS = [
    "0",
    "-0",
    "7",
    "-7",
    "40",
    "40.0",
    "2.5",
    "1e3",
    "1E-7",
    "-1.5e+300",
    "0.1",
    "1.7976931348623157e308",
    "9007199254740991",
    "-9007199254740991",
    "9007199254740992",
    "12345678901234567890",
    "1e400",
    "-1e400",
  ];
  // These are JSON source, put between quotes as they stand, so a doubled backslash here is one
  // backslash in the document.
  const STRINGS = ["", "x", "[", "{]}", '\\"', "\\u00e9", "\\ud800", "\\n\\t", "é ṣūra ✓", "__proto__"];

  const KEYS = ["a", "b", "id", "__proto__", "[", "é"];

  /** JSON text of a random value of at most about `budget` parts. */
  function text(r: ReturnType<typeof random>, budget: { left: number }): string {
    // The budget object is shared by the whole recursion, so siblings use up the same allowance.
    // Once it is spent only scalars come out, which ends the recursion; lists already sized still
    // fill up, so the total can pass the budget a little.
    budget.left--;
    const kind = budget.left <= 0 ? 0 : r.int(4);
    if (kind <= 1) return r.pick([...NUMBERS, "true", "false", "null", ...STRINGS.map((s) => `"${s}"`)]);
    const size = r.int(4);
    if (kind === 2) return `[${Array.from({ length: size }, () => text(r, budget)).join(",")}]`;
    // Repeated picks are dropped, since a key with two different values would be refused for a
    // reason other than depth.
    const keys = [...new Set(Array.from({ length: size }, () => r.pick(KEYS)))];
    return `{${keys.map((k) => `"${k}":${text(r, budget)}`).join(",")}}`;
  }

  /** `inner` wrapped in `levels` lists and objects, so that documents reach past the depth limit. */
  function wrapped(r: ReturnType<typeof random>, inner: string, levels: number): string {
    let t = inner;
    for (let i = 0; i < levels; i++) t = r.int(2) ? `[${t}]` : `{"${r.pick(KEYS)}":${t}}`;
    return t;
  }

  it("for any JSON value: the writer writes it, and its text reads back as the same value", () => {
    const r = random(20240311);
    let accepted = 0;
    let refused = 0;
    for (let i = 0; i < 600; i++) {
      const small = text(r, { left: 30 });
      // Some just around the limit, a few as deep as the parser itself still goes (thousands).
      const levels = i % 20 === 0 ? 3000 + r.int(2000) : i % 3 === 0 ? 55 + r.int(15) : 0;
      const source = wrapped(r, small, levels);
      let value: ReturnType<typeof parseJson>;
      try {
        value = parseJson(source);
      } catch (e) {
        // Refused (nested too deep): as a format error, never a stack overflow.
        expect(e, source).toBeInstanceOf(JsonFormatError);
        refused++;
        continue;
      }
      accepted++;
      // With false the lossless parser does the work and the store of recently read texts is
      // bypassed, so this compares two separate readings.
      expect(parseJson(source, false), source).toEqual(value);
      // Escapes may be written differently ("\\u00e9" as "é"); the value and every number's form stay.
      const written = stringifyJson(value);
      expect(parseJson(written), source).toEqual(value);
      expect(stringifyJson(parseJson(written)), source).toBe(written);
    }
    // The 380 unwrapped rounds stay under the limit, as a budget of 30 allows at most 29 nested
    // containers, and the 30 rounds wrapped 3000 levels or more are refused. These floors keep a
    // changed generator from leaving either branch untried.
    expect(accepted).toBeGreaterThan(100);
    expect(refused).toBeGreaterThan(10);
  });

  it("for any number a record reads: writing the value and reading it again gives the same value", () => {
    for (const written of NUMBERS) {
      const value = parseJson(written);
      // Each reader is paired with the writer whose output it accepts. The double 40.0 reads as 40
      // and must go out through jsonDouble, as a plain 40 would be refused by doubleValue.
      for (const [read, write] of [
        [(v: typeof value) => intValue(v), (n: number) => stringifyJson(n)],
        [(v: typeof value) => doubleValue(v), (n: number) => stringifyJson(jsonDouble(n))],
        [(v: typeof value) => numValue(v), (n: number) => stringifyJson(n)],
      ] as const) {
        let n: number | null;
        try {
          n = read(value);
        } catch (e) {
          // A refusal is a valid outcome, such as 40.0 for intValue; what counts is that an
          // accepted number survives.
          expect(e, written).toBeInstanceOf(JsonFormatError);
          continue;
        }
        if (n === null) continue;
        const again = read(parseJson(write(n)));
        // "-0" reads as -0, which === counts as equal to 0, so a sign dropped in writing passes.
        // toBe on the numbers themselves would tell the two apart.
        expect(again === n || (again === 0 && n === 0), written).toBe(true);
      }
    }
  });
});

describe("the engine's parser and the lossless one", () => {
  it("read documents here as in the browsers the app runs in: with each number's source text", () => {
    // Without source texts the reviver falls back to String(value), where 40.0 becomes "40", and
    // the comparisons below would fail.
    expect(JSON_PARSE_KEEPS_SOURCE).toBe(true);
  });

  it.each([
    '{"i":40,"d":40.0,"e":1e3,"z":-0,"s":"40.0","n":null,"b":false}',
    '[1.50, -2E+2, {"nested":[0.0]}, "é", "\\u00e9"]',
    '  {"__proto__": {"x": 1}, "k": "v"}  ',
    '"just a string"',
    "12345678901234567890",
  ])("read %s alike", (text) => {
    const native = parseJson(text, true);
    expect(native).toEqual(parseJson(text, false));
    expect(stringifyJson(native)).toBe(stringifyJson(parseJson(text, false)));
  });

  // A raw tab inside a string is not JSON; "\\t" is.
  it.each(["{oops", "[1,]", "01", '"a\tb"', "{'a':1}", "NaN", "1 2", "", '{"a":1}}'])(
    "both refuse %j as not JSON",
    (text) => {
      // The scan before parsing gives no verdict on malformed text: for {"a":1}} the extra bracket
      // pops an empty stack and the answer is still "plain". The parser refuses it, and the common
      // prefix hides that the two word their errors differently.
      expect(() => parseJson(text, true)).toThrow("not JSON");
      expect(() => parseJson(text, false)).toThrow("not JSON");
    },
  );

  it("takes a key given twice with the same value and refuses one given two values, however it is spelled", () => {
    for (const native of [true, false]) {
      expect(parseJson('{"a":1,"a":1}', native)).toEqual(parseJson('{"a":1}', native));
      expect(() => parseJson('{"a":1,"a":2}', native)).toThrow(JsonFormatError);
      // The scan decodes the escaped key to "a" and so sees the repetition, which sends the text
      // to the lossless parser even when native is true. JSON.parse alone would keep the last
      // value, 2.
      expect(() => parseJson('{"a":1,"\\u0061":2}', native)).toThrow(JsonFormatError);
      // The same key in different objects, and a value that looks like a key, are no repetition.
      expect(parseJson('[{"a":1},{"a":2}]', native)).toHaveLength(2);
      // Each open object has its own key set, so the inner "a" keys don't clash with the outer
      // one. The string "a" is followed by a comma, not a colon, and isn't counted as a key.
      expect(parseJson('{"x":{"a":1},"y":{"a":2},"s":"a","a":3}', native)).toMatchObject({ s: "a" });
    }
  });
});
