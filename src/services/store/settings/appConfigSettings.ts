/*
 * Turns the portal's client record from JSON text into typed objects and back. The text is parsed
 * to an object, the static readers pick out each key by type, and the constructors replace what is
 * missing with null. Only the settings list is required; without it the whole record is refused.
 * Writing walks the same keys in the same order, so a complete record comes back as the same text.
 */
import {
  type JsonObject,
  type JsonValue,
  parseObject,
  readInt,
  readList,
  readString,
  recordItem,
} from "../../json";
import { type JsonMap, type RecordInit, readAny, readRequired } from "../../models/records";

/** One key/value setting of the portal, such as "MP_PROFILE" = "true"; both may be unset. */
export class AppSetting {
  key: string | null;
  value: string | null;

  /**
   * Only null and undefined fall back to null; an empty text is kept as a set value.
   */
  constructor(init: RecordInit<AppSetting> = {}) {
    this.key = init.key ?? null;
    this.value = init.value ?? null;
  }

  /**
   * Passed on as a bare function by the record reader below, so it names the class and must not
   * rely on "this".
   */
  static fromJson(o: JsonObject): AppSetting {
    return new AppSetting({ key: readString(o, "key"), value: readString(o, "value") });
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** The portal's record of the client, with the settings that become the app's feature values. */
export class AppConfigSettings {
  /**
   * Must be written as an integer: 43 is read, 43.0 is refused as a double.
   */
  clientId: number | null;
  clientAlias: string | null;
  clientName: string | null;
  clientLogo: string | null;
  clientAddress: string | null;
  /**
   * Has no fixed shape: an object, a text, a number or null is kept as parsed and written back
   * unchanged.
   */
  clientWebsite: JsonValue;
  currency: string | null;
  facebookUrl: string | null;
  twitterUrl: string | null;
  googlePlusUrl: string | null;
  whatsapp: string | null;
  defaultPaymentGateway: JsonValue;
  timeZone: string | null;
  themeName: string | null;
  themeType: string | null;
  appSettings: AppSetting[];

  constructor(init: RecordInit<AppConfigSettings>) {
    this.clientId = init.clientId ?? null;
    this.clientAlias = init.clientAlias ?? null;
    this.clientName = init.clientName ?? null;
    this.clientLogo = init.clientLogo ?? null;
    this.clientAddress = init.clientAddress ?? null;
    this.clientWebsite = init.clientWebsite ?? null;
    this.currency = init.currency ?? null;
    this.facebookUrl = init.facebookUrl ?? null;
    this.twitterUrl = init.twitterUrl ?? null;
    this.googlePlusUrl = init.googlePlusUrl ?? null;
    this.whatsapp = init.whatsapp ?? null;
    this.defaultPaymentGateway = init.defaultPaymentGateway ?? null;
    this.timeZone = init.timeZone ?? null;
    this.themeName = init.themeName ?? null;
    this.themeType = init.themeType ?? null;
    // No fallback here, so the caller must supply a list, which may be empty. The array itself is
    // kept, not a copy, and later changes to it show up in this record.
    this.appSettings = init.appSettings;
  }

  /**
   * Keys are read from top to bottom and the first bad one throws, so no half-filled record is
   * returned. A bad entry of the list is reported with its index, as in "appSettings[0].value".
   */
  static fromJson(o: JsonObject): AppConfigSettings {
    return new AppConfigSettings({
      clientId: readInt(o, "clientId"),
      clientAlias: readString(o, "clientAlias"),
      clientName: readString(o, "clientName"),
      clientLogo: readString(o, "clientLogo"),
      clientAddress: readString(o, "clientAddress"),
      clientWebsite: readAny(o, "clientWebsite"),
      currency: readString(o, "currency"),
      facebookUrl: readString(o, "facebookUrl"),
      twitterUrl: readString(o, "twitterUrl"),
      googlePlusUrl: readString(o, "googlePlusUrl"),
      whatsapp: readString(o, "whatsapp"),
      defaultPaymentGateway: readAny(o, "defaultPaymentGateway"),
      timeZone: readString(o, "timeZone"),
      themeName: readString(o, "themeName"),
      themeType: readString(o, "themeType"),
      appSettings: readRequired(
        o,
        "appSettings",
        (x, k) => readList(x, k, recordItem(AppSetting.fromJson)),
        "list",
      ),
    });
  }

  /**
   * The order of the keys here is the order in the text. Unset fields are written as null.
   */
  toJson(): JsonMap {
    return {
      clientId: this.clientId,
      clientAlias: this.clientAlias,
      clientName: this.clientName,
      clientLogo: this.clientLogo,
      clientAddress: this.clientAddress,
      clientWebsite: this.clientWebsite,
      currency: this.currency,
      facebookUrl: this.facebookUrl,
      twitterUrl: this.twitterUrl,
      googlePlusUrl: this.googlePlusUrl,
      whatsapp: this.whatsapp,
      defaultPaymentGateway: this.defaultPaymentGateway,
      timeZone: this.timeZone,
      themeName: this.themeName,
      themeType: this.themeType,
      appSettings: this.appSettings.map((s) => s.toJson()),
    };
  }
}

/**
 * Throws JsonFormatError when the text is not an object or a key has the wrong type.
 */
export function appConfigSettingsFromJson(text: string): AppConfigSettings {
  return parseObject(text, AppConfigSettings.fromJson);
}
