/*
 * Models the event list as days that each hold their events, and converts it between JSON text and
 * objects. eventsFromJson builds each Event, whose fromJson reads the weekday names through the
 * two EnumValues maps and the events through DayEvent.fromJson; eventsToJson goes back through the
 * toJson methods. Reading is strict about typed fields and the event list, but lenient about
 * weekday names and the untyped event fields.
 */
import {
  type JsonObject,
  type JsonValue,
  parseList,
  readInt,
  readList,
  readString,
  recordItem,
  stringifyJson,
} from "../../json";
import { EnumValues } from "../enumValues";
import { type JsonMap, type RecordInit, readAny, readRequired } from "../records";

// Member values double as their text form in logs ("Day.FRIDAY").
export enum Day {
  FRIDAY = "Day.FRIDAY",
  MONDAY = "Day.MONDAY",
  WEDNESDAY = "Day.WEDNESDAY",
}

export enum ShortDay {
  FRI = "ShortDay.FRI",
  MON = "ShortDay.MON",
  WED = "ShortDay.WED",
}

/**
 * The keys are the exact JSON spellings, and letter case counts. A further weekday needs a member
 * in both enums and an entry in both maps; until then it reads as null.
 */
export const dayValues = new EnumValues({ Friday: Day.FRIDAY, Monday: Day.MONDAY, Wednesday: Day.WEDNESDAY });
export const shortDayValues = new EnumValues({ Fri: ShortDay.FRI, Mon: ShortDay.MON, Wed: ShortDay.WED });

/** The service names other weekdays too; those have no member and read as null rather than failing. */
function weekday<T>(values: EnumValues<T>, value: JsonValue | undefined): T | null {
  // Looks the name up directly because EnumValues.fromJson would throw on an unknown one. "Monday"
  // gives Day.MONDAY, while "Sunday", "friday" and the number 5 give null. Object.hasOwn is needed
  // because the map is a plain object: indexing it with "toString" would return an inherited
  // function.
  return typeof value === "string" && Object.hasOwn(values.map, value) ? values.map[value] : null;
}

/** One event of a day. Untyped fields are kept as they came and written back unchanged. */
export class DayEvent {
  eventId: number | null;
  eventTitle: string | null;
  eventDescription: string | null;
  eventBannerImage: string | null;
  eventCategory: string | null;
  /**
   * From here to eventRegistrationOpen the type is not fixed: the fees may come as a number and
   * the original fees as text. Code that uses such a field must check its type first.
   */
  eventPreRequisite: JsonValue;
  eventPresenter: JsonValue;
  eventPresenterBio: JsonValue;
  eventActionUrl: JsonValue;
  eventActionText: JsonValue;
  eventFees: JsonValue;
  eventOfferedBy: JsonValue;
  eventOriginalFees: JsonValue;
  eventDiscountPercentage: JsonValue;
  eventLocation: JsonValue;
  eventRegistrationOpen: JsonValue;
  /**
   * Kept as text such as "07:00 PM"; nothing here parses it or compares it with toTime.
   */
  fromTime: string | null;
  toTime: string | null;

  constructor(init: RecordInit<DayEvent>) {
    this.eventId = init.eventId ?? null;
    this.eventTitle = init.eventTitle ?? null;
    this.eventDescription = init.eventDescription ?? null;
    this.eventBannerImage = init.eventBannerImage ?? null;
    this.eventCategory = init.eventCategory ?? null;
    this.eventPreRequisite = init.eventPreRequisite ?? null;
    this.eventPresenter = init.eventPresenter ?? null;
    this.eventPresenterBio = init.eventPresenterBio ?? null;
    this.eventActionUrl = init.eventActionUrl ?? null;
    this.eventActionText = init.eventActionText ?? null;
    this.eventFees = init.eventFees ?? null;
    this.eventOfferedBy = init.eventOfferedBy ?? null;
    this.eventOriginalFees = init.eventOriginalFees ?? null;
    this.eventDiscountPercentage = init.eventDiscountPercentage ?? null;
    this.eventLocation = init.eventLocation ?? null;
    this.eventRegistrationOpen = init.eventRegistrationOpen ?? null;
    this.fromTime = init.fromTime ?? null;
    this.toTime = init.toTime ?? null;
  }

  /**
   * Typed keys fail on a wrong type, so an eventId of 9.0 or a numeric title is refused, while
   * keys read with readAny take whatever JSON value is there.
   */
  static fromJson(o: JsonObject): DayEvent {
    return new DayEvent({
      eventId: readInt(o, "eventId"),
      eventTitle: readString(o, "eventTitle"),
      eventDescription: readString(o, "eventDescription"),
      eventBannerImage: readString(o, "eventBannerImage"),
      eventCategory: readString(o, "eventCategory"),
      eventPreRequisite: readAny(o, "eventPreRequisite"),
      eventPresenter: readAny(o, "eventPresenter"),
      eventPresenterBio: readAny(o, "eventPresenterBio"),
      eventActionUrl: readAny(o, "eventActionUrl"),
      eventActionText: readAny(o, "eventActionText"),
      eventFees: readAny(o, "eventFees"),
      eventOfferedBy: readAny(o, "eventOfferedBy"),
      eventOriginalFees: readAny(o, "eventOriginalFees"),
      eventDiscountPercentage: readAny(o, "eventDiscountPercentage"),
      eventLocation: readAny(o, "eventLocation"),
      eventRegistrationOpen: readAny(o, "eventRegistrationOpen"),
      fromTime: readString(o, "fromTime"),
      toTime: readString(o, "toTime"),
    });
  }

  /**
   * Writes all keys, null ones too, so an event read from {} comes back with its full set of keys.
   */
  toJson(): JsonMap {
    return {
      eventId: this.eventId,
      eventTitle: this.eventTitle,
      eventDescription: this.eventDescription,
      eventBannerImage: this.eventBannerImage,
      eventCategory: this.eventCategory,
      eventPreRequisite: this.eventPreRequisite,
      eventPresenter: this.eventPresenter,
      eventPresenterBio: this.eventPresenterBio,
      eventActionUrl: this.eventActionUrl,
      eventActionText: this.eventActionText,
      eventFees: this.eventFees,
      eventOfferedBy: this.eventOfferedBy,
      eventOriginalFees: this.eventOriginalFees,
      eventDiscountPercentage: this.eventDiscountPercentage,
      eventLocation: this.eventLocation,
      eventRegistrationOpen: this.eventRegistrationOpen,
      fromTime: this.fromTime,
      toTime: this.toTime,
    };
  }
}

/** One day of the event list with its events. */
export class Event {
  date: string | null;
  day: Day | null;
  shortDay: ShortDay | null;
  /**
   * Never null after reading: a day without events must say so with [].
   */
  dayEvents: DayEvent[];

  constructor(init: RecordInit<Event>) {
    this.date = init.date ?? null;
    this.day = init.day ?? null;
    this.shortDay = init.shortDay ?? null;
    this.dayEvents = init.dayEvents;
  }

  /**
   * The weekdays are taken raw from the object, not with readString, so that a number or boolean
   * there reads as null instead of failing the list. "dayEvents" is wrapped in readRequired
   * because readList alone lets null and absent pass.
   */
  static fromJson(o: JsonObject): Event {
    return new Event({
      date: readString(o, "date"),
      day: weekday(dayValues, o.day),
      shortDay: weekday(shortDayValues, o.shortDay),
      dayEvents: readRequired(
        o,
        "dayEvents",
        (x, k) => readList(x, k, recordItem(DayEvent.fromJson)),
        "list",
      ),
    });
  }

  /**
   * Members turn back into their JSON names, Day.MONDAY into "Monday". A weekday that was read as
   * null is written as null, so its first text is not restored.
   */
  toJson(): JsonMap {
    return {
      date: this.date,
      day: dayValues.toJson(this.day),
      shortDay: shortDayValues.toJson(this.shortDay),
      dayEvents: this.dayEvents.map((e) => e.toJson()),
    };
  }
}

export function eventsFromJson(text: string): Event[] {
  return parseList(text, Event.fromJson);
}

/**
 * The events go through toJson first; otherwise the member values, such as "Day.FRIDAY", would be
 * written in place of "Friday".
 */
export function eventsToJson(events: Event[]): string {
  return stringifyJson(events.map((e) => e.toJson()));
}
