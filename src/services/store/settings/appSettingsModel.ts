/*
 * Reads the content service's settings document into an immutable-looking model and writes it back
 * as JSON. Text is parsed to an object, the model's static reader takes each key by its type, and
 * icon objects go through a helper that insists on their presence. The constructor then fills
 * missing plain values with null. Each key therefore appears four times, as field, constructor
 * line, read and write, and a change to one must be carried through the others. One extra field,
 * the box date, stays outside this round trip.
 */
import {
  type JsonObject,
  jsonDouble,
  parseObject,
  readBool,
  readDouble,
  readInt,
  readObject,
  readString,
} from "../../json";
import { type JsonMap, type RecordInit, readRequired } from "../../models/records";

/** An icon of a menu button, footer button or prayer row. */
export class SettingsIcon {
  /** Address of the icon's image. */
  iconImage: string | null;
  /**
   * Name and id are read independently of the image address, so one of them can be null while the
   * others are set.
   */
  iconName: string | null;
  id: number | null;

  /**
   * All three values are optional, and calling it without an argument gives an icon with nothing
   * but nulls. An id of 0 is kept, because the fallback applies to null and undefined only.
   */
  constructor(init: RecordInit<SettingsIcon> = {}) {
    this.iconImage = init.iconImage ?? null;
    this.iconName = init.iconName ?? null;
    this.id = init.id ?? null;
  }

  /**
   * An empty object is a valid icon: its three absent keys become null. What is refused is a key
   * of the wrong type, and that error ends the reading of the whole document. The method is handed
   * over unbound, so it names the class instead of using "this".
   */
  static fromJson(o: JsonObject): SettingsIcon {
    return new SettingsIcon({
      iconImage: readString(o, "iconImage"),
      iconName: readString(o, "iconName"),
      id: readInt(o, "id"),
    });
  }

  /**
   * Writes the three keys even when they are null, so an icon read from an empty object comes back
   * with explicit nulls.
   */
  toJson(): JsonMap {
    return { iconImage: this.iconImage, iconName: this.iconName, id: this.id };
  }
}

/** Every icon key must hold an object: a document without one is refused whole. */
function readIcon(o: JsonObject, key: string): SettingsIcon {
  // Two checks in one: readRequired refuses an absent or null key, then readObject builds the icon
  // from the value. The last argument is the kind of value the error message says was expected,
  // just as "list" is for the portal's settings list.
  return readRequired(o, key, (x, k) => readObject(x, k, SettingsIcon.fromJson), "object");
}

/**
 * The content service's settings document for the client. Keys are alphabetical, the order in
 * which they are read and written; a newer document replaces the old one whole.
 */
export class AppSettingsModel {
  /**
   * The fields are readonly, so a reader can hold on to a model without seeing its texts and
   * numbers change. This does not reach into the icons, whose own fields can still be assigned.
   */
  readonly aboutUs: string | null;
  /**
   * Ids are read as integers: 12 is accepted, while 12.0 counts as a double and makes the document
   * fail.
   */
  readonly androidAppId: number | null;
  /**
   * Icon fields have no null in their type. The reader guarantees an object for each of the 13
   * icon keys, so screens can reach an icon's fields without a null check, though those fields may
   * be null themselves.
   */
  readonly appFooterButton1Icon: SettingsIcon;
  /**
   * Text, address and address type are independent of the icon and of each other. A button can
   * have its icon object and still have null for all three, so code that shows or opens it must
   * handle that.
   */
  readonly appFooterButton1Text: string | null;
  readonly appFooterButton1Url: string | null;
  readonly appFooterButton1UrlType: string | null;
  readonly appFooterButton2Icon: SettingsIcon;
  readonly appFooterButton2Text: string | null;
  readonly appFooterButton2Url: string | null;
  readonly appFooterButton2UrlType: string | null;
  readonly appFooterButton3Icon: SettingsIcon;
  readonly appFooterButton3Text: string | null;
  readonly appFooterButton3Url: string | null;
  readonly appFooterButton3UrlType: string | null;
  readonly appFooterButton4Icon: SettingsIcon;
  readonly appFooterButton4Text: string | null;
  readonly appFooterButton4Url: string | null;
  readonly appFooterButton4UrlType: string | null;
  readonly appSlideshowId: number | null;
  /**
   * Follows the same four-field pattern as the footer buttons, for three buttons instead of four.
   */
  readonly appTopMenuButton1Icon: SettingsIcon;
  readonly appTopMenuButton1Text: string | null;
  readonly appTopMenuButton1Url: string | null;
  readonly appTopMenuButton1UrlType: string | null;
  readonly appTopMenuButton2Icon: SettingsIcon;
  readonly appTopMenuButton2Text: string | null;
  readonly appTopMenuButton2Url: string | null;
  readonly appTopMenuButton2UrlType: string | null;
  readonly appTopMenuButton3Icon: SettingsIcon;
  readonly appTopMenuButton3Text: string | null;
  readonly appTopMenuButton3Url: string | null;
  readonly appTopMenuButton3UrlType: string | null;
  /**
   * The six icons for asr, fajr, isha, maghrib, sunrise and zuhr are spread over the class by the
   * alphabetical order, not kept together or in the order of the day.
   */
  readonly asrIcon: SettingsIcon;
  readonly clientId: number | null;
  readonly clientLogo: string | null;
  readonly clientName: string | null;
  /**
   * Kept as the text that was received. Nothing here parses it or checks that it is a date, so
   * whoever uses it must be ready for null and for a text that doesn't parse.
   */
  readonly countDownDate: string | null;
  readonly countDownText: string | null;
  readonly currency: string | null;
  readonly fajrIcon: SettingsIcon;
  /**
   * Colors are plain texts, taken over without a check of their format.
   */
  readonly footerBgColor: string | null;
  readonly footerTextColor: string | null;
  readonly headerBgColor: string | null;
  readonly headerTextColor: string | null;
  readonly iftarLabel: string | null;
  readonly iosAppId: number | null;
  readonly ishaIcon: SettingsIcon;
  readonly jumaBgColor: string | null;
  readonly jumaTextColor: string | null;
  /**
   * Null means that no position was given and is different from 0, which is a real coordinate.
   * Test for null, not for a falsy value.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly maghribIcon: SettingsIcon;
  readonly prayerBgColor: string | null;
  readonly prayerHeaderBgColor: string | null;
  readonly prayerHeaderTextColor: string | null;
  /**
   * Zero and null differ here as well: 0 is a value that was sent, null means none was.
   */
  readonly prayerNotificationBefore: number | null;
  readonly prayerNotificationOn: string | null;
  readonly prayerTextColor: string | null;
  readonly remainingBgColor: string | null;
  readonly remainingTextColor: string | null;
  readonly sahoorLabel: string | null;
  /**
   * Three states: true, false, and null when the document doesn't say.
   */
  readonly showCountDown: boolean | null;
  readonly socialFacebookUrl: string | null;
  readonly socialGooglePlusUrl: string | null;
  readonly socialInstagramUrl: string | null;
  readonly socialTwitterUrl: string | null;
  readonly socialWhatsapp: string | null;
  readonly socialYouTubeUrl: string | null;
  readonly sunriseIcon: SettingsIcon;
  readonly taraweehLabel: string | null;
  readonly timeZone: string | null;
  readonly topMenuBgColor: string | null;
  readonly topMenuTextColor: string | null;
  readonly zuhrIcon: SettingsIcon;
  /** Kept by the box store only; no JSON key fills it. */
  boxDateTime: Date | null = null;

  /**
   * The second type argument names boxDateTime as the field that is not part of the input. Its
   * initializer sets it to null before this body runs, and being the one field without readonly it
   * can be assigned afterwards.
   */
  constructor(init: RecordInit<AppSettingsModel, "boxDateTime">) {
    this.aboutUs = init.aboutUs ?? null;
    this.androidAppId = init.androidAppId ?? null;
    // Icons are taken over without a fallback, unlike the nullable fields around them, so whoever
    // builds a model by hand must supply all 13. The same icon object is kept, not a copy.
    this.appFooterButton1Icon = init.appFooterButton1Icon;
    this.appFooterButton1Text = init.appFooterButton1Text ?? null;
    this.appFooterButton1Url = init.appFooterButton1Url ?? null;
    this.appFooterButton1UrlType = init.appFooterButton1UrlType ?? null;
    this.appFooterButton2Icon = init.appFooterButton2Icon;
    this.appFooterButton2Text = init.appFooterButton2Text ?? null;
    this.appFooterButton2Url = init.appFooterButton2Url ?? null;
    this.appFooterButton2UrlType = init.appFooterButton2UrlType ?? null;
    this.appFooterButton3Icon = init.appFooterButton3Icon;
    this.appFooterButton3Text = init.appFooterButton3Text ?? null;
    this.appFooterButton3Url = init.appFooterButton3Url ?? null;
    this.appFooterButton3UrlType = init.appFooterButton3UrlType ?? null;
    this.appFooterButton4Icon = init.appFooterButton4Icon;
    this.appFooterButton4Text = init.appFooterButton4Text ?? null;
    this.appFooterButton4Url = init.appFooterButton4Url ?? null;
    this.appFooterButton4UrlType = init.appFooterButton4UrlType ?? null;
    this.appSlideshowId = init.appSlideshowId ?? null;
    this.appTopMenuButton1Icon = init.appTopMenuButton1Icon;
    this.appTopMenuButton1Text = init.appTopMenuButton1Text ?? null;
    this.appTopMenuButton1Url = init.appTopMenuButton1Url ?? null;
    this.appTopMenuButton1UrlType = init.appTopMenuButton1UrlType ?? null;
    this.appTopMenuButton2Icon = init.appTopMenuButton2Icon;
    this.appTopMenuButton2Text = init.appTopMenuButton2Text ?? null;
    this.appTopMenuButton2Url = init.appTopMenuButton2Url ?? null;
    this.appTopMenuButton2UrlType = init.appTopMenuButton2UrlType ?? null;
    this.appTopMenuButton3Icon = init.appTopMenuButton3Icon;
    this.appTopMenuButton3Text = init.appTopMenuButton3Text ?? null;
    this.appTopMenuButton3Url = init.appTopMenuButton3Url ?? null;
    this.appTopMenuButton3UrlType = init.appTopMenuButton3UrlType ?? null;
    this.asrIcon = init.asrIcon;
    this.clientId = init.clientId ?? null;
    this.clientLogo = init.clientLogo ?? null;
    this.clientName = init.clientName ?? null;
    this.countDownDate = init.countDownDate ?? null;
    this.countDownText = init.countDownText ?? null;
    this.currency = init.currency ?? null;
    this.fajrIcon = init.fajrIcon;
    this.footerBgColor = init.footerBgColor ?? null;
    this.footerTextColor = init.footerTextColor ?? null;
    this.headerBgColor = init.headerBgColor ?? null;
    this.headerTextColor = init.headerTextColor ?? null;
    this.iftarLabel = init.iftarLabel ?? null;
    this.iosAppId = init.iosAppId ?? null;
    this.ishaIcon = init.ishaIcon;
    this.jumaBgColor = init.jumaBgColor ?? null;
    this.jumaTextColor = init.jumaTextColor ?? null;
    // The fallback uses ?? and not ||, which matters for these numbers: a latitude of 0 stays 0,
    // where || would turn it into null.
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.maghribIcon = init.maghribIcon;
    this.prayerBgColor = init.prayerBgColor ?? null;
    this.prayerHeaderBgColor = init.prayerHeaderBgColor ?? null;
    this.prayerHeaderTextColor = init.prayerHeaderTextColor ?? null;
    this.prayerNotificationBefore = init.prayerNotificationBefore ?? null;
    this.prayerNotificationOn = init.prayerNotificationOn ?? null;
    this.prayerTextColor = init.prayerTextColor ?? null;
    this.remainingBgColor = init.remainingBgColor ?? null;
    this.remainingTextColor = init.remainingTextColor ?? null;
    this.sahoorLabel = init.sahoorLabel ?? null;
    // For the same reason false stays false and is not mistaken for a missing value.
    this.showCountDown = init.showCountDown ?? null;
    this.socialFacebookUrl = init.socialFacebookUrl ?? null;
    this.socialGooglePlusUrl = init.socialGooglePlusUrl ?? null;
    this.socialInstagramUrl = init.socialInstagramUrl ?? null;
    this.socialTwitterUrl = init.socialTwitterUrl ?? null;
    this.socialWhatsapp = init.socialWhatsapp ?? null;
    this.socialYouTubeUrl = init.socialYouTubeUrl ?? null;
    this.sunriseIcon = init.sunriseIcon;
    this.taraweehLabel = init.taraweehLabel ?? null;
    this.timeZone = init.timeZone ?? null;
    this.topMenuBgColor = init.topMenuBgColor ?? null;
    this.topMenuTextColor = init.topMenuTextColor ?? null;
    this.zuhrIcon = init.zuhrIcon;
  }

  /**
   * Evaluates the keys from top to bottom and stops at the first that fails. For the text {} the
   * first two keys are read as null, then appFooterButton1Icon throws because it is absent, so the
   * constructor isn't reached and no partial model exists. A nullable key forgotten here would
   * simply stay null, so a new field needs its line in this list too.
   */
  static fromJson(o: JsonObject): AppSettingsModel {
    return new AppSettingsModel({
      aboutUs: readString(o, "aboutUs"),
      androidAppId: readInt(o, "androidAppId"),
      appFooterButton1Icon: readIcon(o, "appFooterButton1Icon"),
      appFooterButton1Text: readString(o, "appFooterButton1Text"),
      appFooterButton1Url: readString(o, "appFooterButton1Url"),
      appFooterButton1UrlType: readString(o, "appFooterButton1UrlType"),
      appFooterButton2Icon: readIcon(o, "appFooterButton2Icon"),
      appFooterButton2Text: readString(o, "appFooterButton2Text"),
      appFooterButton2Url: readString(o, "appFooterButton2Url"),
      appFooterButton2UrlType: readString(o, "appFooterButton2UrlType"),
      appFooterButton3Icon: readIcon(o, "appFooterButton3Icon"),
      appFooterButton3Text: readString(o, "appFooterButton3Text"),
      appFooterButton3Url: readString(o, "appFooterButton3Url"),
      appFooterButton3UrlType: readString(o, "appFooterButton3UrlType"),
      appFooterButton4Icon: readIcon(o, "appFooterButton4Icon"),
      appFooterButton4Text: readString(o, "appFooterButton4Text"),
      appFooterButton4Url: readString(o, "appFooterButton4Url"),
      appFooterButton4UrlType: readString(o, "appFooterButton4UrlType"),
      appSlideshowId: readInt(o, "appSlideshowId"),
      appTopMenuButton1Icon: readIcon(o, "appTopMenuButton1Icon"),
      appTopMenuButton1Text: readString(o, "appTopMenuButton1Text"),
      appTopMenuButton1Url: readString(o, "appTopMenuButton1Url"),
      appTopMenuButton1UrlType: readString(o, "appTopMenuButton1UrlType"),
      appTopMenuButton2Icon: readIcon(o, "appTopMenuButton2Icon"),
      appTopMenuButton2Text: readString(o, "appTopMenuButton2Text"),
      appTopMenuButton2Url: readString(o, "appTopMenuButton2Url"),
      appTopMenuButton2UrlType: readString(o, "appTopMenuButton2UrlType"),
      appTopMenuButton3Icon: readIcon(o, "appTopMenuButton3Icon"),
      appTopMenuButton3Text: readString(o, "appTopMenuButton3Text"),
      appTopMenuButton3Url: readString(o, "appTopMenuButton3Url"),
      appTopMenuButton3UrlType: readString(o, "appTopMenuButton3UrlType"),
      asrIcon: readIcon(o, "asrIcon"),
      clientId: readInt(o, "clientId"),
      clientLogo: readString(o, "clientLogo"),
      clientName: readString(o, "clientName"),
      countDownDate: readString(o, "countDownDate"),
      countDownText: readString(o, "countDownText"),
      currency: readString(o, "currency"),
      fajrIcon: readIcon(o, "fajrIcon"),
      footerBgColor: readString(o, "footerBgColor"),
      footerTextColor: readString(o, "footerTextColor"),
      headerBgColor: readString(o, "headerBgColor"),
      headerTextColor: readString(o, "headerTextColor"),
      iftarLabel: readString(o, "iftarLabel"),
      iosAppId: readInt(o, "iosAppId"),
      ishaIcon: readIcon(o, "ishaIcon"),
      jumaBgColor: readString(o, "jumaBgColor"),
      jumaTextColor: readString(o, "jumaTextColor"),
      latitude: readDouble(o, "latitude"),
      longitude: readDouble(o, "longitude"),
      maghribIcon: readIcon(o, "maghribIcon"),
      prayerBgColor: readString(o, "prayerBgColor"),
      prayerHeaderBgColor: readString(o, "prayerHeaderBgColor"),
      prayerHeaderTextColor: readString(o, "prayerHeaderTextColor"),
      prayerNotificationBefore: readInt(o, "prayerNotificationBefore"),
      prayerNotificationOn: readString(o, "prayerNotificationOn"),
      prayerTextColor: readString(o, "prayerTextColor"),
      remainingBgColor: readString(o, "remainingBgColor"),
      remainingTextColor: readString(o, "remainingTextColor"),
      sahoorLabel: readString(o, "sahoorLabel"),
      showCountDown: readBool(o, "showCountDown"),
      socialFacebookUrl: readString(o, "socialFacebookUrl"),
      socialGooglePlusUrl: readString(o, "socialGooglePlusUrl"),
      socialInstagramUrl: readString(o, "socialInstagramUrl"),
      socialTwitterUrl: readString(o, "socialTwitterUrl"),
      socialWhatsapp: readString(o, "socialWhatsapp"),
      socialYouTubeUrl: readString(o, "socialYouTubeUrl"),
      sunriseIcon: readIcon(o, "sunriseIcon"),
      taraweehLabel: readString(o, "taraweehLabel"),
      timeZone: readString(o, "timeZone"),
      topMenuBgColor: readString(o, "topMenuBgColor"),
      topMenuTextColor: readString(o, "topMenuTextColor"),
      zuhrIcon: readIcon(o, "zuhrIcon"),
    });
  }

  /**
   * Mirrors fromJson key by key. A new object is built on each call, with the icons converted by
   * their own toJson, so changing the result doesn't touch the model. The box date is left out on
   * purpose of the format: no key of the document stands for it.
   */
  toJson(): JsonMap {
    // String keys of an object keep the order in which they are written here, and that becomes the
    // order in the text. Latitude and longitude go through jsonDouble, because a JavaScript number
    // can't tell 40.0 from 40, while ids are passed on as plain numbers.
    return {
      aboutUs: this.aboutUs,
      androidAppId: this.androidAppId,
      appFooterButton1Icon: this.appFooterButton1Icon.toJson(),
      appFooterButton1Text: this.appFooterButton1Text,
      appFooterButton1Url: this.appFooterButton1Url,
      appFooterButton1UrlType: this.appFooterButton1UrlType,
      appFooterButton2Icon: this.appFooterButton2Icon.toJson(),
      appFooterButton2Text: this.appFooterButton2Text,
      appFooterButton2Url: this.appFooterButton2Url,
      appFooterButton2UrlType: this.appFooterButton2UrlType,
      appFooterButton3Icon: this.appFooterButton3Icon.toJson(),
      appFooterButton3Text: this.appFooterButton3Text,
      appFooterButton3Url: this.appFooterButton3Url,
      appFooterButton3UrlType: this.appFooterButton3UrlType,
      appFooterButton4Icon: this.appFooterButton4Icon.toJson(),
      appFooterButton4Text: this.appFooterButton4Text,
      appFooterButton4Url: this.appFooterButton4Url,
      appFooterButton4UrlType: this.appFooterButton4UrlType,
      appSlideshowId: this.appSlideshowId,
      appTopMenuButton1Icon: this.appTopMenuButton1Icon.toJson(),
      appTopMenuButton1Text: this.appTopMenuButton1Text,
      appTopMenuButton1Url: this.appTopMenuButton1Url,
      appTopMenuButton1UrlType: this.appTopMenuButton1UrlType,
      appTopMenuButton2Icon: this.appTopMenuButton2Icon.toJson(),
      appTopMenuButton2Text: this.appTopMenuButton2Text,
      appTopMenuButton2Url: this.appTopMenuButton2Url,
      appTopMenuButton2UrlType: this.appTopMenuButton2UrlType,
      appTopMenuButton3Icon: this.appTopMenuButton3Icon.toJson(),
      appTopMenuButton3Text: this.appTopMenuButton3Text,
      appTopMenuButton3Url: this.appTopMenuButton3Url,
      appTopMenuButton3UrlType: this.appTopMenuButton3UrlType,
      asrIcon: this.asrIcon.toJson(),
      clientId: this.clientId,
      clientLogo: this.clientLogo,
      clientName: this.clientName,
      countDownDate: this.countDownDate,
      countDownText: this.countDownText,
      currency: this.currency,
      fajrIcon: this.fajrIcon.toJson(),
      footerBgColor: this.footerBgColor,
      footerTextColor: this.footerTextColor,
      headerBgColor: this.headerBgColor,
      headerTextColor: this.headerTextColor,
      iftarLabel: this.iftarLabel,
      iosAppId: this.iosAppId,
      ishaIcon: this.ishaIcon.toJson(),
      jumaBgColor: this.jumaBgColor,
      jumaTextColor: this.jumaTextColor,
      latitude: jsonDouble(this.latitude),
      longitude: jsonDouble(this.longitude),
      maghribIcon: this.maghribIcon.toJson(),
      prayerBgColor: this.prayerBgColor,
      prayerHeaderBgColor: this.prayerHeaderBgColor,
      prayerHeaderTextColor: this.prayerHeaderTextColor,
      prayerNotificationBefore: this.prayerNotificationBefore,
      prayerNotificationOn: this.prayerNotificationOn,
      prayerTextColor: this.prayerTextColor,
      remainingBgColor: this.remainingBgColor,
      remainingTextColor: this.remainingTextColor,
      sahoorLabel: this.sahoorLabel,
      showCountDown: this.showCountDown,
      socialFacebookUrl: this.socialFacebookUrl,
      socialGooglePlusUrl: this.socialGooglePlusUrl,
      socialInstagramUrl: this.socialInstagramUrl,
      socialTwitterUrl: this.socialTwitterUrl,
      socialWhatsapp: this.socialWhatsapp,
      socialYouTubeUrl: this.socialYouTubeUrl,
      sunriseIcon: this.sunriseIcon.toJson(),
      taraweehLabel: this.taraweehLabel,
      timeZone: this.timeZone,
      topMenuBgColor: this.topMenuBgColor,
      topMenuTextColor: this.topMenuTextColor,
      zuhrIcon: this.zuhrIcon.toJson(),
    };
  }
}

/**
 * The entry point for stored or received text. Throws instead of returning null when the text
 * doesn't fit, so a caller that wants to keep its previous settings has to catch the error and
 * hold on to the old model.
 */
export function appSettingsModelFromJson(text: string): AppSettingsModel {
  return parseObject(text, AppSettingsModel.fromJson);
}
