/*
 * Pins down the byte layout of the box adapters, so that entries already stored stay readable. A
 * table of cases gives for each adapter a filled record, its type id and its field numbers; each
 * record is encoded, taken apart without its adapter, compared with the table, then decoded whole.
 * Further tests feed hand-made bytes straight to an adapter, to show how partial, odd or broken
 * entries read, and check which records are refused on writing. All of them share one registry
 * holding every adapter in BOX_ADAPTERS, which nested records need.
 */
import { describe, expect, it } from "vitest";
import standinSettings from "../../../../../standin/fixtures/settings-app.json?raw";
import { Service } from "../../../models/community/service";
import { CustomDrawerModel } from "../../../models/home/customDrawerModel";
import {
  Asr,
  Juma,
  JumaTime,
  PrayerTime,
  PrayerTimingModel,
  Settings,
} from "../../../models/home/prayerTimingModel";
import { Slide, SlideshowModel } from "../../../models/home/slideshowModel";
import { appSettingsModelFromJson, SettingsIcon } from "../../settings/appSettingsModel";
import { AdapterRegistry } from "../adapterRegistry";
import { BOX_ADAPTERS } from "../BoxProvider";
import { SHORT_ENTRY } from "../boxError";
import type { TypeAdapter } from "../TypeAdapter";
import { BoxReader, BoxWriter, decodeValue, encodeValue } from "../valueCodec";
import { DuaModelAdapter, LocalBusinessModelAdapter, ServiceAdapter } from "./contentAdapters";
import { DuaModel, LocalBusinessModel } from "./contentBoxRecords";
import { CustomDrawerModelAdapter } from "./drawerAdapters";
import {
  AsrAdapter,
  JumaAdapter,
  JumaTimeAdapter,
  PrayerSettingsAdapter,
  PrayerTimeAdapter,
  PrayerTimingModelAdapter,
} from "./prayerAdapters";
import { AppSettingsModelAdapter, SettingsIconAdapter } from "./settingsAdapters";
import { SlideAdapter, SlideshowModelAdapter } from "./slideshowAdapters";

/**
 * Nested records are looked up here by class when written and by type id when read, so a case for
 * an outer record also depends on the adapters of the records inside it.
 */
const registry = new AdapterRegistry();
for (const adapter of BOX_ADAPTERS) registry.register(adapter);

/**
 * The 250 milliseconds matter: a date-time stored in whole seconds would fail the round trip.
 */
const SAVED = new Date(Date.UTC(2024, 2, 11, 18, 30, 5, 250));

/**
 * Gives every field its own text, so that two swapped fields can't compare equal: asr(4) has "4:00
 * PM", "4:15 PM" and "note 4".
 */
const asr = (n: number) =>
  new Asr({ adhaanTime: `${n}:00 PM`, iqamahTime: `${n}:15 PM`, notes: `note ${n}` });
const jumaTime = new JumaTime({
  id: 2,
  iqamahTime: "1:30 PM",
  khutbaTime: "1:00 PM",
  notes: "Hall",
  title: "First",
});
/**
 * Nine different texts, so a mix-up between the three groups or inside one shows in the
 * comparison.
 */
const juma = new Juma({
  juma1IqamahTime: "1:30 PM",
  juma1KhutbaTime: "1:00 PM",
  juma1Notes: "Main hall",
  juma2IqamahTime: "2:30 PM",
  juma2KhutbaTime: "2:00 PM",
  juma2Notes: "Youth",
  juma3IqamahTime: "3:30 PM",
  juma3KhutbaTime: "3:00 PM",
  juma3Notes: "Overflow",
});
/**
 * Serves both as a case of its own and nested in the prayer-time document. The second Friday
 * service sets just an id and a title, which puts unset fields inside a list of records.
 */
const day = new PrayerTime({
  asr: asr(4),
  date: "15 March 2024",
  day: "Friday",
  dhuhr: asr(1),
  displayDate: "Fri, 15 Mar",
  fajr: asr(5),
  hijriDate: "5 Ramadan 1445",
  id: 901,
  isha: asr(8),
  juma,
  jumaTimes: [jumaTime, new JumaTime({ id: 3, title: "Second" })],
  maghrib: asr(7),
  sunrise: "7:05 AM",
});
const labels = new Settings({
  adhaanLabel: "Adhan",
  asrLabel: "Asr",
  dhuhrLabel: "Dhuhr",
  fajrLabel: "Fajr",
  iqamahLabel: "Iqamah",
  ishaLabel: "Isha",
  jumaLabel: "Jumu'ah",
  maghribLabel: "Maghrib",
  showHijriDate: true,
  sunriseLabel: "Sunrise",
});
const slide = new Slide({
  id: 31,
  imagePath: "/slides/1.jpg",
  startTime: "2024-03-01",
  title: "Iftar",
  description: "Every night",
  buttonText: "Join",
  urlType: "INTERNAL",
  url: "EVENTS",
});
/**
 * The date-time is put on the finished model, since it isn't part of the JSON fixture. The case
 * for this document numbers it last, after the keys of toJson, so the order of those keys has to
 * match the stored field numbers.
 */
const settingsDocument = Object.assign(appSettingsModelFromJson(standinSettings), { boxDateTime: SAVED });

/** Field names by index, counted from `from`. */
const numbered = (names: string[], from = 1): Record<number, string> =>
  Object.fromEntries(names.map((name, i) => [from + i, name]));

// Type ids and field numbers are what entries already on phones were written with, so they are
// written out here rather than taken from the adapters.
const cases: [string, TypeAdapter, number, object, Record<number, string>][] = [
  [
    "drawer entry",
    CustomDrawerModelAdapter,
    1,
    Object.assign(
      new CustomDrawerModel({
        appSidebarImage: "/icons/quran.png",
        code: "QURAN",
        externalUrl: "https://example.org",
        id: 12,
        label: "Quran",
        sortOrder: 3,
        type: "INTERNAL",
      }),
      { boxDateTime: SAVED },
    ),
    numbered(["appSidebarImage", "code", "externalUrl", "id", "label", "sortOrder", "type", "boxDateTime"]),
  ],
  [
    "settings document",
    AppSettingsModelAdapter,
    2,
    settingsDocument,
    numbered([...Object.keys(settingsDocument.toJson()), "boxDateTime"]),
  ],
  [
    "settings icon",
    SettingsIconAdapter,
    3,
    new SettingsIcon({ id: 7, iconImage: "/icons/fajr.png", iconName: "fajr" }),
    numbered(["id", "iconImage", "iconName"]),
  ],
  [
    "prayer-time document",
    PrayerTimingModelAdapter,
    8,
    new PrayerTimingModel({
      prayerTimes: [day, new PrayerTime({ id: 902 })],
      settings: labels,
      savedAt: SAVED,
    }),
    numbered(["prayerTimes", "settings", "savedAt"]),
  ],
  [
    "prayer day",
    PrayerTimeAdapter,
    9,
    day,
    numbered([
      "asr",
      "date",
      "day",
      "dhuhr",
      "displayDate",
      "fajr",
      "hijriDate",
      "id",
      "isha",
      "juma",
      "jumaTimes",
      "maghrib",
      "sunrise",
    ]),
  ],
  ["one prayer's times", AsrAdapter, 10, asr(4), numbered(["adhaanTime", "iqamahTime", "notes"])],
  ["Friday times", JumaAdapter, 11, juma, numbered(Object.keys(juma.toJson()))],
  [
    "Friday service",
    JumaTimeAdapter,
    12,
    jumaTime,
    numbered(["id", "iqamahTime", "khutbaTime", "notes", "title"]),
  ],
  [
    "prayer labels",
    PrayerSettingsAdapter,
    15,
    labels,
    {
      1: "adhaanLabel",
      ...numbered(
        [
          "asrLabel",
          "dhuhrLabel",
          "fajrLabel",
          "iqamahLabel",
          "ishaLabel",
          "jumaLabel",
          "maghribLabel",
          "showHijriDate",
          "sunriseLabel",
        ],
        3,
      ),
    },
  ],
  [
    "service",
    ServiceAdapter,
    14,
    new Service({
      bannerImage: "/banners/nikah.jpg",
      description: "Marriage",
      iconImage: "/icons/rings.png",
      id: 5,
      lastUpdatedTime: "2024-01-02",
      serviceName: "Nikah",
      status: "ACTIVE",
      savedAt: SAVED,
    }),
    numbered([
      "bannerImage",
      "description",
      "iconImage",
      "id",
      "lastUpdatedTime",
      "serviceName",
      "status",
      "savedAt",
    ]),
  ],
  [
    "slideshow",
    SlideshowModelAdapter,
    16,
    new SlideshowModel({
      id: 4,
      name: "Home",
      slideCount: 2,
      updatedTime: "2024-03-01",
      slides: [slide, new Slide({ id: 32 })],
      savedAt: SAVED,
    }),
    numbered(["id", "name", "slideCount", "updatedTime", "slides", "savedAt"]),
  ],
  [
    "slide",
    SlideAdapter,
    17,
    slide,
    numbered(["id", "imagePath", "startTime", "title", "description", "buttonText", "urlType", "url"]),
  ],
  [
    "dua (box form)",
    DuaModelAdapter,
    18,
    new DuaModel({
      id: 3,
      duaTitle: "Before eating",
      dua: "بِسْمِ اللَّهِ",
      bannerImage: "/banners/dua.jpg",
      status: "ACTIVE",
      updatedDate: "2024-02-02",
      savedAt: SAVED,
    }),
    numbered(["id", "duaTitle", "dua", "bannerImage", "status", "updatedDate", "savedAt"]),
  ],
  [
    "local business (box form)",
    LocalBusinessModelAdapter,
    19,
    new LocalBusinessModel({
      id: 8,
      businessName: "Halal Bakery",
      description: "<p>Fresh bread</p>",
      bannerImage: "/banners/bakery.jpg",
      status: "ACTIVE",
      lastUpdatedTime: "2024-02-03",
      savedAt: SAVED,
    }),
    numbered(["id", "businessName", "description", "bannerImage", "status", "lastUpdatedTime", "savedAt"]),
  ],
];

/** A record's entry as (type id, field count, index → value), read without its adapter. */
function layoutOf(record: object) {
  // Writing goes through the registry, so the bytes begin with the record tag and the type id,
  // ahead of what the adapter itself writes.
  const writer = new BoxWriter(registry);
  writer.writeRecord(record);
  const reader = new BoxReader(writer.result(), registry);
  reader.readByte(); // the record tag
  const typeId = reader.readByte();
  const count = reader.readByte();
  const indices: number[] = [];
  const values: Record<number, unknown> = {};
  // Indices are also collected in a list, because the value map alone would hide a repeated index
  // and the order of the pairs.
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    indices.push(index);
    values[index] = reader.read();
  }
  // Bytes left over would mean that the count is lower than the number of pairs written.
  expect(reader.remaining).toBe(0);
  return { typeId, count, indices, values };
}

/** Hand-made record bytes: the count, then index and value pairs. */
function entry(count: number, pairs: [number, (w: BoxWriter) => void][]): BoxReader {
  // The count is given apart from the pairs so that a test can make them disagree: entry(8, [])
  // announces eight fields and holds none. There is no tag or type id, because an adapter's read
  // starts at the count.
  const writer = new BoxWriter(registry);
  writer.writeByte(count);
  for (const [index, write] of pairs) {
    writer.writeByte(index);
    write(writer);
  }
  return new BoxReader(writer.result(), registry);
}

describe("box adapters", () => {
  it("registers the fourteen adapters in order", () => {
    // The comparison goes by position, and 15 stands before 14. The registry finds adapters by
    // key, so a new order would fail here without changing how entries are read.
    expect(BOX_ADAPTERS.map((a) => a.typeId)).toEqual([1, 2, 3, 8, 9, 10, 11, 12, 15, 14, 16, 17, 18, 19]);
  });

  it.each(cases)("%s: type id, field numbers and a round trip", (_, adapter, typeId, record, fields) => {
    expect(adapter.typeId).toBe(typeId);
    // The registry matches a record by its exact constructor, so an adapter for a base class would
    // not be found when writing.
    expect(adapter.recordType).toBe(record.constructor);
    const layout = layoutOf(record);
    expect(layout.typeId).toBe(typeId);
    // Integer-like keys of an object come out in ascending order, which is also the order in which
    // the adapter writes its fields. For the prayer labels that is 1, then 3 to 11: ten indices,
    // with the gap at 2 kept.
    expect(layout.indices).toEqual(Object.keys(fields).map(Number));
    expect(layout.count).toBe(layout.indices.length);
    // Expected values are looked up on the record by field name, which ties each number to a name:
    // with two text numbers exchanged in an adapter the round trip would still pass, but this
    // comparison would not.
    const expected = Object.fromEntries(
      Object.entries(fields).map(([index, name]) => [index, (record as Record<string, unknown>)[name]]),
    );
    expect(layout.values).toStrictEqual(expected);
    // Strict equality also compares classes, so a plain object with the same fields would not do,
    // nor would undefined in place of null.
    expect(decodeValue(encodeValue(record, registry), registry)).toStrictEqual(record);
  });

  it("writes null fields and reads them back as null", () => {
    const bare = CustomDrawerModel.withCode("QIBLA");
    // Eight is the size of the whole field table: a null field still takes an index and a null
    // value instead of being left out.
    expect(layoutOf(bare).count).toBe(8);
    expect(decodeValue(encodeValue(bare, registry), registry)).toStrictEqual(bare);
  });

  it("reads an entry with only some field indices, the others null", () => {
    // The count is 3, not 8, so the reader stops after three pairs and the five fields not met are
    // filled with null before the record is built.
    const drawer = CustomDrawerModelAdapter.read(
      entry(3, [
        [2, (w) => w.writeString("DUAS")],
        [5, (w) => w.writeString("Duas")],
        [7, (w) => w.writeString("INTERNAL")],
      ]),
    );
    expect(drawer).toStrictEqual(new CustomDrawerModel({ code: "DUAS", label: "Duas", type: "INTERNAL" }));

    // A settings document stored before its date-time field existed.
    const icon = new SettingsIcon({ id: 1 });
    // The settings document doesn't read without its icons, so every icon index is given one here;
    // otherwise the read would fail before the missing date-time could be tested.
    const iconIndices = [3, 7, 11, 15, 20, 24, 28, 32, 39, 46, 51, 68, 73];
    // Thirteen icons and the client name make a count of 14. Index 35 is written ahead of 3, which
    // is fine because pairs may come in any order.
    const document = AppSettingsModelAdapter.read(
      entry(iconIndices.length + 1, [
        [35, (w) => w.writeString("Masjid")],
        ...iconIndices.map((i): [number, (w: BoxWriter) => void] => [i, (w) => w.writeRecord(icon)]),
      ]),
    ) as typeof settingsDocument;
    expect(document.clientName).toBe("Masjid");
    expect(document.zuhrIcon).toStrictEqual(icon);
    expect(document.aboutUs).toBeNull();
    expect(document.boxDateTime).toBeNull();
  });

  it("skips indices no field has, keeps the last of a repeated index", () => {
    // Unknown pairs still count towards the 4, and their values have to be read in full: if the
    // list under 40 were not consumed, its bytes would be taken for the next index. Index 1 occurs
    // twice, and "Adhan" replaces "first".
    const labelsRead = PrayerSettingsAdapter.read(
      entry(4, [
        [2, (w) => w.writeString("belongs to nothing")],
        [1, (w) => w.writeString("first")],
        [40, (w) => w.writeList([1, 2], (lw, n) => lw.writeInt(n))],
        [1, (w) => w.writeString("Adhan")],
      ]),
    );
    expect(labelsRead).toStrictEqual(new Settings({ adhaanLabel: "Adhan" }));
  });

  it("keeps a service's stored fields only", () => {
    // The formatted description has no entry in the adapter's field table, so it is dropped on
    // writing without an error and is null after reading.
    const service = new Service({ id: 5, description: "Marriage", formattedDescription: "<b>Marriage</b>" });
    const read = decodeValue(encodeValue(service, registry), registry) as Service;
    expect(read.description).toBe("Marriage");
    expect(read.formattedDescription).toBeNull();
  });

  // The refusals are of three kinds. Bytes run out: with a count of 3 and one pair, the id reads
  // as 7 and the next index byte is missing. A value is of the wrong kind: the text "12" is not
  // converted to a number, nor a double 1 to true. A required field has no value: the message then
  // names the record class and the field.
  it.each([
    ["an entry cut short after the count", () => entry(8, []), CustomDrawerModelAdapter, SHORT_ENTRY],
    [
      "an entry with fewer pairs than its count",
      () => entry(3, [[1, (w) => w.writeInt(7)]]),
      SettingsIconAdapter,
      SHORT_ENTRY,
    ],
    [
      "a text where an integer belongs",
      () => entry(1, [[4, (w) => w.writeString("12")]]),
      CustomDrawerModelAdapter,
      "expected integer, found text",
    ],
    [
      "a double where a boolean belongs",
      () => entry(1, [[10, (w) => w.writeDouble(1)]]),
      PrayerSettingsAdapter,
      "expected boolean, found double",
    ],
    [
      "a record of another class",
      () => entry(1, [[2, (w) => w.writeRecord(new Asr())]]),
      PrayerTimingModelAdapter,
      "expected Settings, found Asr",
    ],
    [
      "a settings document without its icons",
      () => entry(1, [[35, (w) => w.writeString("Masjid")]]),
      AppSettingsModelAdapter,
      "AppSettingsModel.appFooterButton1Icon: has no value",
    ],
    [
      "a slideshow without slides",
      () => entry(1, [[1, (w) => w.writeInt(4)]]),
      SlideshowModelAdapter,
      "SlideshowModel.slides: has no value",
    ],
  ])("refuses %s", (_, bytes, adapter, message) => {
    // The bytes are built inside the callback, so each case gets a fresh reader standing at its
    // start.
    expect(() => adapter.read(bytes())).toThrow(message);
  });

  it("refuses to write what the entry couldn't read back", () => {
    // Returns a function instead of encoding at once, since toThrow has to make the call itself to
    // catch the error.
    const write = (record: object) => () => encodeValue(record, registry);
    expect(write(new CustomDrawerModel({ id: 1.5 }))).toThrow("CustomDrawerModel.id: expected integer");
    // A whole number, but beyond 2 ** 53 - 1. A box stores it as a double, which is not what an
    // integer field holds.
    expect(write(new CustomDrawerModel({ id: 2 ** 60 }))).toThrow("expected integer");
    // The cast gets past the compiler so that the runtime check on list items is reached.
    expect(write(new SlideshowModel({ slides: [new Asr() as unknown as Slide] }))).toThrow(
      "SlideshowModel.slides: expected list of Slide",
    );
    // A date is stored as a value of its own, not as a record, so the lookup by class finds
    // nothing for it.
    expect(() => new BoxWriter(registry).writeRecord(new Date())).toThrow(
      "no adapter is registered for Date",
    );
    // Calls the adapter directly: through the registry the Asr would go to its own adapter, and
    // this class check would not be reached.
    expect(() =>
      SettingsIconAdapter.write(new BoxWriter(registry), new Asr() as unknown as SettingsIcon),
    ).toThrow("SettingsIcon adapter got a Asr");
  });
});
