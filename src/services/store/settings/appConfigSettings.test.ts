/*
 * Pins down how the portal's client record is read from JSON text and written back: a full record
 * returns character for character, absent keys become null, and a wrong type is refused with a
 * message that names the place.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { appConfigSettingsFromJson } from "./appConfigSettings";

/**
 * The keys stand in the order toJson writes them, without white space, so the whole text can be
 * compared. The rank of 1.0 shows that a double inside an untyped value keeps its fraction instead
 * of coming back as 1.
 */
const record =
  '{"clientId":43,"clientAlias":"alnoor-nj","clientName":"Masjid Al-Noor","clientLogo":"/logo.svg",' +
  '"clientAddress":"245 Ferry Street, Newark, NJ 07105","clientWebsite":{"url":"https://example.org","rank":1.0},' +
  '"currency":"USD","facebookUrl":null,"twitterUrl":null,"googlePlusUrl":null,"whatsapp":"https://wa.me/1",' +
  '"defaultPaymentGateway":7,"timeZone":"America/New_York","themeName":"green","themeType":"light",' +
  '"appSettings":[{"key":"MP_PROFILE","value":"true"},{"key":"APP_ANDROID_VERSION","value":"3.1"},{"key":null,"value":null}]}';

describe("appConfigSettingsFromJson", () => {
  it("writes the record back in key order, untyped values unchanged", () => {
    const settings = appConfigSettingsFromJson(record);
    expect(settings.appSettings.map((s) => s.key)).toEqual(["MP_PROFILE", "APP_ANDROID_VERSION", null]);
    expect(stringifyJson(settings.toJson())).toBe(record);
  });

  it.each([
    ["a number", "2024"],
    ["a text", '"https://example.org"'],
    ["null", "null"],
  ])("keeps a web site given as %s", (_, website) => {
    // The settings list is there because a record without it is refused, whatever else it holds.
    const text = `{"clientWebsite":${website},"appSettings":[]}`;
    expect(stringifyJson(appConfigSettingsFromJson(text).toJson().clientWebsite)).toBe(website);
  });

  it("reads absent keys and an empty settings list, writing every key", () => {
    const settings = appConfigSettingsFromJson('{"appSettings":[{}]}');
    expect(settings.currency).toBeNull();
    expect(settings.appSettings[0].toJson()).toEqual({ key: null, value: null });
    // The text held one key, yet all 16 are written: unset ones appear as null and are not left
    // out.
    expect(Object.keys(settings.toJson())).toHaveLength(16);
    expect(appConfigSettingsFromJson('{"appSettings":[]}').appSettings).toEqual([]);
  });

  it.each([
    ["without appSettings", "{}", "appSettings: expected list, found absent"],
    ["with null appSettings", '{"appSettings":null}', "appSettings: expected list, found null"],
    ["with appSettings as an object", '{"appSettings":{}}', "appSettings: expected list, found object"],
    ["with a setting that is no object", '{"appSettings":["MP_PROFILE"]}', "appSettings[0]: expected object"],
    [
      "with a setting value as a boolean",
      '{"appSettings":[{"value":true}]}',
      "appSettings[0].value: expected string",
    ],
    [
      "with a fractional client id",
      '{"clientId":43.0,"appSettings":[]}',
      "clientId: expected integer, found double",
    ],
    ["with the currency as a number", '{"currency":840,"appSettings":[]}', "currency: expected string"],
    ["that is a list", "[]", "expected object, found list"],
  ])("refuses a record %s", (_, text, message) => {
    // Parsed twice because toThrow checks either the class or a part of the message, not both at
    // once.
    expect(() => appConfigSettingsFromJson(text)).toThrow(JsonFormatError);
    expect(() => appConfigSettingsFromJson(text)).toThrow(message);
  });
});
