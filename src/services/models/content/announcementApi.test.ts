/*
 * Checks how a page of announcements is read from JSON and written back. The helpers parse a text
 * into an AnnouncementApi and turn it into text again, so most cases compare strings and thereby
 * fix key order as well as values. The last table covers input that must be refused, with the path
 * that the error has to name.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, type JsonObject, parseJson, stringifyJson } from "../../json";
import { AnnouncementApi } from "./announcementApi";

const read = (text: string) => AnnouncementApi.fromJson(parseJson(text) as JsonObject);
const roundTrip = (text: string) => stringifyJson(read(text).toJson());

/**
 * Keys stand in the order in which toJson writes them; since the round trip compares text, moving
 * a key on one side only breaks it.
 */
const announcement =
  '{"id":77,"topicId":1,"topicName":"Primary","title":"Eid prayer times","message":"Eid prayers at 7:30 and 9:00",' +
  '"actionType":"internal","actionText":"See events","actionUrl":"EVENTS","pushMessageId":null,"pushMessage":null,' +
  '"publishDate":"2025-03-28","formattedMessage":"<p>Eid prayers at <b>7:30</b></p>"}';
const paging =
  '"totalCount":1,"pageSize":20,"page":1,"maxIndices":5,"pageCount":1,"prevIndex":1,"nextIndex":1,' +
  '"firstPage":true,"lastPage":true,"indexRange":[1]';

describe("AnnouncementApi", () => {
  // The third case has no "pagedList" key and must come back without one; writing null or []
  // instead would change the text.
  it.each([
    ["a page with announcements", `{"pagedList":[${announcement}],${paging}}`],
    ["an empty list, kept as an empty list", `{"pagedList":[],${paging}}`],
    ["no list, kept apart from an empty one", `{${paging}}`],
  ])("writes back %s in key order", (_, text) => {
    expect(roundTrip(text)).toBe(text);
  });

  // A null list is written like an absent one, with no key at all, whereas the absent figures do
  // get their keys with null.
  it("reads a null list and absent figures as null", () => {
    const page = read('{"pagedList":null,"indexRange":[]}');
    expect(page.pagedList).toBeNull();
    expect(stringifyJson(page.toJson())).toBe(
      '{"totalCount":null,"pageSize":null,"page":null,"maxIndices":null,"pageCount":null,' +
        '"prevIndex":null,"nextIndex":null,"firstPage":null,"lastPage":null,"indexRange":[]}',
    );
  });

  it("writes every announcement key, absent ones as null", () => {
    const page = read('{"pagedList":[{"title":"Only a title"}],"indexRange":[]}');
    expect(stringifyJson(page.toJson().pagedList)).toBe(
      '[{"id":null,"topicId":null,"topicName":null,"title":"Only a title","message":null,"actionType":null,' +
        '"actionText":null,"actionUrl":null,"pushMessageId":null,"pushMessage":null,"publishDate":null,' +
        '"formattedMessage":null}]',
    );
  });

  // toThrow with a string passes when the message contains it, so some cases give only the start
  // of the message. The 1.0 case shows that a whole number written with a decimal point is no
  // integer here.
  it.each([
    ["without indexRange", `{"pagedList":[]}`, "indexRange: expected list, found absent"],
    ["with a null indexRange", `{"indexRange":null}`, "indexRange: expected list, found null"],
    ["with a null in indexRange", `{"indexRange":[1,null]}`, "indexRange[1]: expected integer, found null"],
    ["with a fractional page figure", `{"page":1.0,"indexRange":[]}`, "page: expected integer, found double"],
    ["with a figure as text", `{"totalCount":"3","indexRange":[]}`, "totalCount: expected integer"],
    [
      "with an element that is not an object",
      `{"pagedList":[1],"indexRange":[]}`,
      "pagedList[0]: expected object",
    ],
    [
      "with a wrong-typed announcement field",
      `{"pagedList":[{"id":1},{"actionText":false}],"indexRange":[]}`,
      "pagedList[1].actionText: expected string, found boolean",
    ],
  ])("refuses a page %s", (_, text, message) => {
    expect(() => read(text)).toThrow(JsonFormatError);
    expect(() => read(text)).toThrow(message);
  });
});
