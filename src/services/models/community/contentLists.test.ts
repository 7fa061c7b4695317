/*
 * Checks the readers and writers of the community content lists against literal JSON. One table
 * feeds in keys out of order or missing and expects the writer's fixed order with nulls filled in;
 * a second feeds in wrong types and expects an error that names the place. The last two tests
 * cover fields that live only on the object and a record type that is read but not written.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonWritable, parseList, stringifyJson } from "../../json";
import { ContactCategory } from "./contactCategory";
import { duaCategoriesFromJson } from "./duaCategory";
import { duasFromJson } from "./duaModel";
import { ImamDetail } from "./imamDetail";
import { localBusinessesFromJson } from "./localBusiness";
import { localBusinessModelFromJson } from "./localBusinessCategoryModel";
import { newsLettersFromJson } from "./newsLetter";
import { QuestionCategoryModel } from "./questionCategoryModel";
import { serviceFromJson } from "./service";

/**
 * Accepts records of any class with a `toJson`, so one helper serves every row of the table below.
 */
const writeAll = (list: { toJson(): JsonWritable }[]) => stringifyJson(list.map((x) => x.toJson()));

describe("content list records", () => {
  // Each row holds a label, a reader, the text to read and the text expected back. In the services
  // row `iconImage` and `lastUpdatedTime` are missing from the input and appear as null in the
  // output. The newsletter row expects 2.50 to come back as 2.50, so the number's written form has
  // to survive; going through a plain JavaScript number would give 2.5.
  it.each([
    [
      "services",
      serviceFromJson,
      '[{"id":4,"serviceName":"Nikah","status":"ACTIVE","formattedDescription":"<p class=\\"a\\">Hi</p>",' +
        '"description":"Marriage","bannerImage":"https://x.org/b.jpg"}]',
      '[{"bannerImage":"https://x.org/b.jpg","description":"Marriage",' +
        '"formattedDescription":"<p class=\\"a\\">Hi</p>","iconImage":null,"id":4,"lastUpdatedTime":null,' +
        '"serviceName":"Nikah","status":"ACTIVE"}]',
    ],
    [
      "dua categories",
      duaCategoriesFromJson,
      '[{"sortOrder":2,"category":"Morning","id":1,"updatedDate":"2021-01-01"}]',
      '[{"id":1,"category":"Morning","updatedDate":"2021-01-01","sortOrder":2,"iconImage":null}]',
    ],
    [
      "duas, the Arabic text under the key it came in",
      duasFromJson,
      '[{"id":17,"arabicDua":"بِسْمِ اللَّهِ","duaTitle":"Before eating","bannerImage":3,"reference":"Bukhari"}]',
      '[{"id":17,"duaTitle":"Before eating","arabicDua":"بِسْمِ اللَّهِ","bannerImage":3,"status":null,' +
        '"updatedDate":null,"duaCategory":null,"transliteration":null,"translation":null,"reference":"Bukhari"}]',
    ],
    [
      "local businesses",
      localBusinessesFromJson,
      '[{"fullAddress":"1 Main St","businessName":"Halal Grill","id":9,"businessCategory":"FOOD",' +
        '"contactNumber":"5551234567"}]',
      '[{"id":9,"businessName":"Halal Grill","description":null,"bannerImage":null,"status":null,' +
        '"businessCategory":"FOOD","lastUpdatedTime":null,"contactNumber":"5551234567","email":null,' +
        '"website":null,"address":null,"city":null,"state":null,"zipcode":null,"timing":null,' +
        '"fullAddress":"1 Main St"}]',
    ],
    [
      "newsletters, the unused values kept as they came",
      newsLettersFromJson,
      '[{"status":"ACTIVE","listId":{"a":[1,2.50]},"name":"Weekly","id":2,"apiKey":null,"tokenId":12}]',
      '[{"id":2,"newsletterType":null,"name":"Weekly","apiKey":null,"tokenId":12,"listId":{"a":[1,2.50]},' +
        '"status":"ACTIVE"}]',
    ],
    [
      "question categories",
      (t: string) => parseList(t, QuestionCategoryModel.fromJson),
      '[{"questionCategory":"Fiqh","id":3}]',
      '[{"id":3,"questionCategory":"Fiqh"}]',
    ],
    [
      "imams",
      (t: string) => parseList(t, ImamDetail.fromJson),
      '[{"name":"Imam A","id":5}]',
      '[{"id":5,"name":"Imam A"}]',
    ],
    [
      "contact categories",
      (t: string) => parseList(t, ContactCategory.fromJson),
      '[{"category":"General","id":1},{}]',
      '[{"id":1,"category":"General"},{"id":null,"category":null}]',
    ],
  ])(
    "%s: read and written back in key order",
    (_, read: (t: string) => { toJson(): JsonWritable }[], text, out) => {
      expect(writeAll(read(text))).toBe(out);
      // Reading the written text and writing it again must change nothing. This catches a writer
      // that uses a key its reader does not know, since that value would come back as null.
      expect(writeAll(read(out))).toBe(out);
    },
  );

  // The calls are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built. Most rows expect only the path, such as `[0].sortOrder`, and leave the rest of
  // the message open.
  it.each([
    ["a service id as text", () => serviceFromJson('[{"id":"4"}]'), "[0].id"],
    ["a service name as a number", () => serviceFromJson('[{"serviceName":1}]'), "[0].serviceName"],
    ["a sort order as a fraction", () => duaCategoriesFromJson('[{"sortOrder":1.5}]'), "[0].sortOrder"],
    ["a dua id as text", () => duasFromJson('[{"id":"17"}]'), "[0].id"],
    ["Arabic text as a list", () => duasFromJson('[{"arabicDua":[]}]'), "[0].arabicDua"],
    ["a category icon as a number", () => localBusinessModelFromJson('[{"iconImage":1}]'), "[0].iconImage"],
    [
      "a phone number as a number",
      () => localBusinessesFromJson('[{"contactNumber":5551234}]'),
      "[0].contactNumber",
    ],
    ["a newsletter id as a fraction", () => newsLettersFromJson('[{"id":2.0}]'), "[0].id"],
    ["a newsletter name as a flag", () => newsLettersFromJson('[{"name":true}]'), "[0].name"],
    ["an element that is no object", () => serviceFromJson("[1]"), "[0]"],
    ["an object for a list", () => duasFromJson("{}"), "expected list"],
  ])("fails the whole list on %s, naming the key", (_, read, message) => {
    // The type is checked apart from the text, so a stray `TypeError` that happened to mention the
    // key would not pass.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it("reads what the screens keep beside the JSON", () => {
    const [dua] = duasFromJson('[{"id":17,"arabicDua":"x"}]');
    // The value sent as `arabicDua` is held in the field `dua`.
    expect(dua.dua).toBe("x");
    expect(dua.expanded).toBe(false);
    // A newsletter starts out checked although its JSON says nothing of it, whereas a dua starts
    // out collapsed.
    expect(newsLettersFromJson('[{"id":2}]')[0].checked).toBe(true);
    expect(serviceFromJson('[{"id":4}]')[0].savedAt).toBeNull();
  });

  it("reads business categories, which have no writer", () => {
    const [food, empty] = localBusinessModelFromJson(
      '[{"id":1,"category":"Food","updatedDate":"2021-01-01","sortOrder":2,"iconImage":"https://x.org/i.png"},{}]',
    );
    // The spread copies the record's own fields into a plain object, and the comparison covers the
    // whole of it: a further field, even one holding null, would fail the test.
    expect({ ...food }).toEqual({
      id: 1,
      category: "Food",
      updatedDate: "2021-01-01",
      sortOrder: 2,
      iconImage: "https://x.org/i.png",
    });
    // The second element, `{}`, still yields a record, with null in each field.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });
});
