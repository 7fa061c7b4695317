import { describe, expect, it } from "vitest";
import standinSettings from "../../../../standin/fixtures/settings-app.json?raw";
import { JsonFormatError, type JsonObject, type JsonValue, parseJson, stringifyJson } from "../../json";
import { appSettingsModelFromJson, SettingsIcon } from "./appSettingsModel";
import { HomeIcon, portalSettingsFromJson } from "./portalSettings";

// The key orders are the wire contract, written out here rather than taken from the code.
const APP_KEYS = [
  "aboutUs",
  "androidAppId",
  "appFooterButton1Icon",
  "appFooterButton1Text",
  "appFooterButton1Url",
  "appFooterButton1UrlType",
  "appFooterButton2Icon",
  "appFooterButton2Text",
  "appFooterButton2Url",
  "appFooterButton2UrlType",
  "appFooterButton3Icon",
  "appFooterButton3Text",
  "appFooterButton3Url",
  "appFooterButton3UrlType",
  "appFooterButton4Icon",
  "appFooterButton4Text",
  "appFooterButton4Url",
  "appFooterButton4UrlType",
  "appSlideshowId",
  "appTopMenuButton1Icon",
  "appTopMenuButton1Text",
  "appTopMenuButton1Url",
  "appTopMenuButton1UrlType",
  "appTopMenuButton2Icon",
  "appTopMenuButton2Text",
  "appTopMenuButton2Url",
  "appTopMenuButton2UrlType",
  "appTopMenuButton3Icon",
  "appTopMenuButton3Text",
  "appTopMenuButton3Url",
  "appTopMenuButton3UrlType",
  "asrIcon",
  "clientId",
  "clientLogo",
  "clientName",
  "countDownDate",
  "countDownText",
  "currency",
  "fajrIcon",
  "footerBgColor",
  "footerTextColor",
  "headerBgColor",
  "headerTextColor",
  "iftarLabel",
  "iosAppId",
  "ishaIcon",
  "jumaBgColor",
  "jumaTextColor",
  "latitude",
  "longitude",
  "maghribIcon",
  "prayerBgColor",
  "prayerHeaderBgColor",
  "prayerHeaderTextColor",
  "prayerNotificationBefore",
  "prayerNotificationOn",
  "prayerTextColor",
  "remainingBgColor",
  "remainingTextColor",
  "sahoorLabel",
  "showCountDown",
  "socialFacebookUrl",
  "socialGooglePlusUrl",
  "socialInstagramUrl",
  "socialTwitterUrl",
  "socialWhatsapp",
  "socialYouTubeUrl",
  "sunriseIcon",
  "taraweehLabel",
  "timeZone",
  "topMenuBgColor",
  "topMenuTextColor",
  "zuhrIcon",
];
/**
 * The portal's order is not sorted, so a new key belongs where the portal writes it. Against the
 * app's 73 keys it lacks `androidAppId`, `iosAppId` and `countDownDate`, and adds `clientAlias`
 * and the three signup flags, which makes 74.
 */
const PORTAL_KEYS = [
  "clientId",
  "clientName",
  "clientLogo",
  "clientAlias",
  "currency",
  "timeZone",
  "appSlideshowId",
  "showCountDown",
  "countDownText",
  "socialFacebookUrl",
  "socialTwitterUrl",
  "socialGooglePlusUrl",
  "socialWhatsapp",
  "headerBgColor",
  "headerTextColor",
  "topMenuBgColor",
  "topMenuTextColor",
  "prayerHeaderBgColor",
  "prayerHeaderTextColor",
  "remainingBgColor",
  "remainingTextColor",
  "prayerBgColor",
  "prayerTextColor",
  "jumaBgColor",
  "jumaTextColor",
  "footerBgColor",
  "footerTextColor",
  "appTopMenuButton1Icon",
  "appTopMenuButton1Text",
  "appTopMenuButton1UrlType",
  "appTopMenuButton1Url",
  "appTopMenuButton2Icon",
  "appTopMenuButton2Text",
  "appTopMenuButton2UrlType",
  "appTopMenuButton2Url",
  "appTopMenuButton3Icon",
  "appTopMenuButton3Text",
  "appTopMenuButton3UrlType",
  "appTopMenuButton3Url",
  "appFooterButton1Icon",
  "appFooterButton1Text",
  "appFooterButton1UrlType",
  "appFooterButton1Url",
  "appFooterButton2Icon",
  "appFooterButton2Text",
  "appFooterButton2UrlType",
  "appFooterButton2Url",
  "appFooterButton3Icon",
  "appFooterButton3Text",
  "appFooterButton3UrlType",
  "appFooterButton3Url",
  "appFooterButton4Icon",
  "appFooterButton4Text",
  "appFooterButton4UrlType",
  "appFooterButton4Url",
  "latitude",
  "longitude",
  "prayerNotificationOn",
  "prayerNotificationBefore",
  "fajrIcon",
  "sunriseIcon",
  "zuhrIcon",
  "asrIcon",
  "maghribIcon",
  "ishaIcon",
  "sahoorLabel",
  "iftarLabel",
  "taraweehLabel",
  "aboutUs",
  "socialInstagramUrl",
  "socialYouTubeUrl",
  "showNewsletterSignup",
  "showVolunteerSignup",
  "showEmployeeSignup",
];
/**
 * Taken from the app's list but used for the portal too, which works because both lists hold the
 * same thirteen icon keys.
 */
const ICON_KEYS = APP_KEYS.filter((k) => k.endsWith("Icon"));

/** A document of the thirteen icons, each `{}`, plus the given members (raw JSON text). */
const doc = (members: Record<string, string> = {}) => {
  // Icons are the only members a reader insists on, so each starts as an empty object and a test
  // has to name only the member it is about.
  const all: Record<string, string> = Object.fromEntries(ICON_KEYS.map((k) => [k, "{}"]));
  // An overridden icon keeps its place, while other members go after the icons: `{ latitude:
  // "40.25" }` ends the text with `"latitude":40.25`.
  Object.assign(all, members);
  // The bare word `absent` is a marker that drops the key altogether, which the refusal messages
  // tell apart from a written `null`. Values go in unquoted, so a JSON string needs its own
  // quotes: `'"12"'` is a string and `"12"` an integer.
  const parts = Object.entries(all).flatMap(([k, v]) => (v === "absent" ? [] : [`"${k}":${v}`]));
  return `{${parts.join(",")}}`;
};

/** The document's values under the given keys in that order; icons with their keys reordered. */
function expected(source: JsonObject, keys: string[], iconKeys: string[]): string {
  // The cast expects an object: an icon missing from the source would throw here, before any
  // comparison is made.
  const icon = (value: JsonValue | undefined) =>
    Object.fromEntries(iconKeys.map((k) => [k, (value as JsonObject)[k] ?? null]));
  return stringifyJson(
    Object.fromEntries(keys.map((k) => [k, k.endsWith("Icon") ? icon(source[k]) : (source[k] ?? null)])),
  );
}

describe("the stand-in's settings document", () => {
  const text = standinSettings;
  // Parsed from the raw text with the project's own parser, and shared by both round trips as the
  // independent side of the comparison.
  const source = parseJson(text) as JsonObject;

  it("reads as the app settings and writes back the document's values in the app's key order", () => {
    const settings = appSettingsModelFromJson(text);
    // Makes sure the document has a real name in it, since a missing one would pass the comparison
    // below as null on both sides.
    expect(settings.clientName).toBeTypeOf("string");
    const written = stringifyJson(settings.toJson());
    expect(written).toBe(expected(source, APP_KEYS, ["iconImage", "iconName", "id"]));
    // A second trip must change nothing, which shows that the reader accepts its own output,
    // including the nulls written for missing keys.
    expect(stringifyJson(appSettingsModelFromJson(written).toJson())).toBe(written);
  });

  it("reads as the portal settings and writes back the document's values in the portal's key order", () => {
    const settings = portalSettingsFromJson(text);
    expect(settings.clientAlias).toBeTypeOf("string");
    const written = stringifyJson(settings.toJson());
    expect(written).toBe(expected(source, PORTAL_KEYS, ["id", "iconName", "iconImage"]));
    expect(stringifyJson(portalSettingsFromJson(written).toJson())).toBe(written);
  });
});

describe("AppSettingsModel", () => {
  it("reads a document of only the icons, every other key null", () => {
    const settings = appSettingsModelFromJson(doc());
    const json = settings.toJson();
    expect(Object.keys(json)).toEqual(APP_KEYS);
    // 73 keys less the thirteen icons, which are written as objects even when they were read from
    // `{}`.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(60);
    expect(settings.fajrIcon).toEqual(new SettingsIcon());
    // `boxDateTime` is a member of the model but not of the document: the exact key list above
    // shows that it isn't written.
    expect(settings.boxDateTime).toBeNull();
    expect(stringifyJson(settings.zuhrIcon.toJson())).toBe('{"iconImage":null,"iconName":null,"id":null}');
  });

  it.each([
    ["latitude", "40.25", 40.25, "40.25"],
    ["latitude", "40.0", 40, "40.0"],
    ["longitude", "-7.4e1", -74, "-74.0"],
    ["latitude", "null", null, "null"],
    ["latitude", "absent", null, "null"],
    ["androidAppId", "12", 12, "12"],
    ["prayerNotificationBefore", "15", 15, "15"],
    ["showCountDown", "false", false, "false"],
  ])("reads %s written %s as %s and writes %s", (key, value, read, written) => {
    const settings = appSettingsModelFromJson(doc({ [key]: value }));
    // The cast only satisfies the type checker; the rows name other members as well.
    expect(settings[key as "latitude"]).toBe(read);
    // The number alone can't show that 40 was read from `40.0`, so `toJson` has to carry the kind:
    // latitude 40 comes out as `40.0`, but `androidAppId` 12 as `12`. The exponent form `-7.4e1`
    // is normalised to `-74.0`.
    expect(stringifyJson(settings.toJson()[key])).toBe(written);
  });

  // The app is strict in both directions: `40` is refused for a double and `12.0` for an integer.
  // With three bad forms for each of the thirteen icons, the table has 7 + 39 = 46 rows.
  it.each([
    ["latitude", "40", "latitude: expected double, found integer"],
    ["latitude", '"40.25"', "latitude: expected double, found string"],
    ["androidAppId", "12.0", "androidAppId: expected integer, found double"],
    ["androidAppId", '"12"', "androidAppId: expected integer, found string"],
    ["showCountDown", '"true"', "showCountDown: expected boolean, found string"],
    ["clientName", "1", "clientName: expected string, found integer"],
    ["fajrIcon", '{"id":1.5}', "fajrIcon.id: expected integer, found double"],
    ...ICON_KEYS.flatMap((k) => [
      [k, "absent", `${k}: expected object, found absent`],
      [k, "null", `${k}: expected object, found null`],
      [k, "[]", `${k}: expected object, found list`],
    ]),
  ])("refuses %s written %s", (key, value, message) => {
    expect(() => appSettingsModelFromJson(doc({ [key]: value }))).toThrow(JsonFormatError);
    // Read a second time because one `toThrow` checks the class and the other the message. A
    // string argument matches as a substring, and a nested fault carries its path, as in
    // `fajrIcon.id`.
    expect(() => appSettingsModelFromJson(doc({ [key]: value }))).toThrow(message);
  });

  it("ignores the keys only the portal reads", () => {
    // Both values have the wrong type for the portal, so reading without an error shows that these
    // keys aren't even checked.
    const settings = appSettingsModelFromJson(doc({ clientAlias: "1", showNewsletterSignup: '"x"' }));
    expect(Object.keys(settings.toJson())).not.toContain("clientAlias");
  });

  it.each([
    ["[]", "expected object, found list"],
    ["{", "not JSON"],
  ])("refuses the text %s", (text, message) => {
    expect(() => appSettingsModelFromJson(text)).toThrow(message);
  });
});

describe("PortalSettings", () => {
  it("reads a document of only the icons, the position 0.0 and the alias null", () => {
    const settings = portalSettingsFromJson(doc());
    const json = settings.toJson();
    expect(Object.keys(json)).toEqual(PORTAL_KEYS);
    expect(settings.clientAlias).toBeNull();
    expect([settings.latitude, settings.longitude]).toEqual([0, 0]);
    // Unlike the app settings, which keep a missing position as null, the portal turns it into
    // zero and writes that as a double.
    expect(stringifyJson([json.latitude, json.longitude])).toBe("[0.0,0.0]");
    expect(settings.sunriseIcon).toEqual(new HomeIcon());
    expect(stringifyJson(settings.sunriseIcon.toJson())).toBe('{"id":null,"iconName":null,"iconImage":null}');
  });

  it.each([
    ["40", 40, "40.0"],
    ["40.25", 40.25, "40.25"],
    ["null", 0, "0.0"],
  ])("takes any number for the latitude: %s reads as %s and writes %s", (value, read, written) => {
    const settings = portalSettingsFromJson(doc({ latitude: value }));
    expect(settings.latitude).toBe(read);
    // The written form no longer shows how the number came in: the integer `40` leaves as `40.0`,
    // and null leaves as `0.0`.
    expect(stringifyJson(settings.toJson().latitude)).toBe(written);
  });

  it.each([
    ["latitude", '"40.7"', "latitude: expected number, found string"],
    ["clientId", "43.0", "clientId: expected integer, found double"],
    ["prayerNotificationBefore", '"15"', "prayerNotificationBefore: expected integer, found string"],
    ["showVolunteerSignup", "1", "showVolunteerSignup: expected boolean, found integer"],
    ["sunriseIcon", '{"iconImage":5}', "sunriseIcon.iconImage: expected string, found integer"],
    ...ICON_KEYS.flatMap((k) => [
      [k, "absent", `${k}: expected object, found absent`],
      [k, "null", `${k}: expected object, found null`],
    ]),
  ])("refuses %s written %s", (key, value, message) => {
    expect(() => portalSettingsFromJson(doc({ [key]: value }))).toThrow(JsonFormatError);
    expect(() => portalSettingsFromJson(doc({ [key]: value }))).toThrow(message);
  });

  it("ignores the keys only the app settings read", () => {
    // `androidAppId` as a string is something the app settings refuse, so passing here shows that
    // the portal never looks at it.
    const settings = portalSettingsFromJson(
      doc({ androidAppId: '"x"', countDownDate: "1", iosAppId: "2.5" }),
    );
    expect(Object.keys(settings.toJson())).not.toContain("androidAppId");
  });
});
