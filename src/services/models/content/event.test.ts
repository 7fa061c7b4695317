/*
 * Checks that the event list survives the way from JSON text to objects and back, and that
 * malformed lists are refused. The cases go through eventsFromJson and eventsToJson, mostly
 * comparing text. They also pin down the lenient side: an unknown weekday becomes null, while a
 * wrong type in a typed field or a missing event list fails the read.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../json";
import { Day, dayValues, Event, eventsFromJson, eventsToJson, ShortDay, shortDayValues } from "./event";

/**
 * The untyped fields mix numbers, text, an object and a list on purpose. 10.50 and 2.0 would come
 * back as 10.5 and 2 if they were turned into plain JavaScript numbers, so the round trip shows
 * that their written form is kept.
 */
const dayEvent =
  '{"eventId":9,"eventTitle":"Tafsir circle","eventDescription":"Weekly tafsir","eventBannerImage":"/b/9.jpg",' +
  '"eventCategory":"Education","eventPreRequisite":null,"eventPresenter":"Imam Khalid","eventPresenterBio":{"years":12},' +
  '"eventActionUrl":"https://example.org/r/9","eventActionText":"Register","eventFees":10.50,"eventOfferedBy":null,' +
  '"eventOriginalFees":"15","eventDiscountPercentage":30,"eventLocation":["Hall",2.0],"eventRegistrationOpen":true,' +
  '"fromTime":"07:00 PM","toTime":"08:30 PM"}';

describe("events", () => {
  it("writes a day with its events back unchanged, untyped values in their written form", () => {
    const text = `[{"date":"3 March 2025","day":"Monday","shortDay":"Mon","dayEvents":[${dayEvent}]}]`;
    const [day] = eventsFromJson(text);
    expect([day.day, day.shortDay]).toEqual([Day.MONDAY, ShortDay.MON]);
    expect(eventsToJson(eventsFromJson(text))).toBe(text);
  });

  // The values carry their own JSON quotes, so 5 and true go into the text as a real number and
  // boolean. "toString" and "constructor" guard the own-key check in the weekday lookup: a bare
  // index would find an inherited function instead of null.
  it.each([
    ["a weekday without a member", '"Sunday"', '"Sun"'],
    ["a weekday in other letter case", '"friday"', '"FRI"'],
    ["a weekday that is not text", "5", "true"],
    ["a name that the map object inherits", '"toString"', '"constructor"'],
  ])("reads %s as no day and writes it back as null", (_, day, shortDay) => {
    const [event] = eventsFromJson(`[{"date":"x","day":${day},"shortDay":${shortDay},"dayEvents":[]}]`);
    expect(event.day).toBeNull();
    expect(event.shortDay).toBeNull();
    expect(eventsToJson([event])).toBe('[{"date":"x","day":null,"shortDay":null,"dayEvents":[]}]');
  });

  it("writes absent keys of an event as null", () => {
    const [event] = eventsFromJson('[{"dayEvents":[{}]}]');
    // Looks at the values the event writes; the keys of the day itself are checked in the next
    // line.
    expect(Object.values(event.dayEvents[0].toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(event.toJson())).toEqual(["date", "day", "shortDay", "dayEvents"]);
  });

  it("reads an empty array as no days", () => {
    expect(eventsFromJson("[]")).toEqual([]);
  });

  // The expected texts show how the path grows, from the day's index to the event's index to the
  // key. An absent list and a null one are both refused, unlike an empty one.
  it.each([
    ["an object at the top", '{"dayEvents":[]}', "expected list, found object"],
    ["a day without events", '[{"date":"x"}]', "[0].dayEvents: expected list, found absent"],
    ["a day with null events", '[{"dayEvents":null}]', "[0].dayEvents: expected list, found null"],
    ["an event that is no object", '[{"dayEvents":["x"]}]', "[0].dayEvents[0]: expected object"],
    [
      "a fractional event id",
      '[{"dayEvents":[{"eventId":9.0}]}]',
      "[0].dayEvents[0].eventId: expected integer",
    ],
    [
      "a title as a number",
      '[{"dayEvents":[{"eventTitle":1}]}]',
      "[0].dayEvents[0].eventTitle: expected string",
    ],
  ])("refuses %s", (_, text, message) => {
    expect(() => eventsFromJson(text)).toThrow(JsonFormatError);
    expect(() => eventsFromJson(text)).toThrow(message);
  });

  it("maps the weekdays both ways and keeps the reverse maps once built", () => {
    expect(dayValues.reverse.get(Day.WEDNESDAY)).toBe("Wednesday");
    expect(shortDayValues.reverse.get(ShortDay.FRI)).toBe("Fri");
    // toBe compares identity, so this passes only if the getter returns the same Map both times.
    expect(dayValues.reverse).toBe(dayValues.reverse);
    expect(String(Day.FRIDAY)).toBe("Day.FRIDAY");
    expect(new Event({ dayEvents: [] }).toJson().day).toBeNull();
  });
});
