/*
 * Turns the text of a settings document into one flat object and back into a plain map. Control
 * runs from `portalSettingsFromJson` to `PortalSettings.fromJson`, which reads the keys by name
 * and takes the icons through `readIcon`, each becoming a `HomeIcon`; the constructor then settles
 * what an unset value looks like. `toJson` goes the other way under the same key names, calling
 * each icon's own `toJson`. Nothing is cached or shared between calls, so each parse gives a
 * fresh, independent object.
 */
import {
  type JsonObject,
  jsonDouble,
  parseObject,
  readBool,
  readInt,
  readNum,
  readObject,
  readString,
} from "../../json";
import { type JsonMap, type RecordInit, readRequired } from "../../models/records";

/** An icon of the portal's reading of the settings document. */
export class HomeIcon {
  /**
   * These three fields are not `readonly`, unlike those of `PortalSettings`. An icon can therefore
   * be changed in place, and the change shows through any settings object that holds it.
   */
  id: number | null;
  iconName: string | null;
  iconImage: string | null;

  /**
   * With the default `{}`, `new HomeIcon()` is valid and gives an icon whose three fields are all
   * null, which is different from having no icon at all.
   */
  constructor(init: RecordInit<HomeIcon> = {}) {
    // `??` replaces just undefined and null, so an id of 0 or an empty name is kept as given. With
    // `||` both would be lost and become null.
    this.id = init.id ?? null;
    this.iconName = init.iconName ?? null;
    this.iconImage = init.iconImage ?? null;
  }

  /**
   * Names `HomeIcon` rather than `this` because `readIcon` passes this method on as a bare
   * function. Written as `new this(...)` it would fail there, since a detached static method has
   * no receiver.
   */
  static fromJson(o: JsonObject): HomeIcon {
    return new HomeIcon({
      id: readInt(o, "id"),
      iconName: readString(o, "iconName"),
      iconImage: readString(o, "iconImage"),
    });
  }

  /**
   * Writes all three keys even when their values are null, so an icon that was read with fields
   * unset comes out with explicit nulls rather than with missing keys. It must be called by hand:
   * `JSON.stringify` looks for `toJSON`, with different capitals, and does not pick this method
   * up.
   */
  toJson(): JsonMap {
    return { id: this.id, iconName: this.iconName, iconImage: this.iconImage };
  }
}

/** Every icon key must hold an object: a document without one is refused whole. */
function readIcon(o: JsonObject, key: string): HomeIcon {
  // `readRequired` expects a reader taking the object and the key, while `readObject` also needs
  // to know how to build the value; the arrow function supplies `HomeIcon.fromJson` to bridge the
  // two. The result is a non-null `HomeIcon`, which is what lets the constructor store icons
  // without a fallback. The requirement covers the icon object, not its contents: the fields
  // inside may still be null.
  return readRequired(o, key, (x, k) => readObject(x, k, HomeIcon.fromJson), "object");
}

/**
 * The member portal's reading of the client's settings document, kept apart from
 * `AppSettingsModel`. Keys are in the portal's topic order; the position takes any number and
 * is 0.0 when unset.
 */
export class PortalSettings {
  /**
   * Nullable fields use null as the single mark for "not set"; undefined never remains after
   * construction, so callers can test with `=== null`.
   */
  readonly clientId: number | null;
  readonly clientName: string | null;
  readonly clientLogo: string | null;
  readonly clientAlias: string | null;
  readonly currency: string | null;
  readonly timeZone: string | null;
  readonly appSlideshowId: number | null;
  /**
   * Has three states: true, false and null for unset. A plain truth test treats false and null
   * alike, so compare with null where the difference matters.
   */
  readonly showCountDown: boolean | null;
  readonly countDownText: string | null;
  readonly socialFacebookUrl: string | null;
  readonly socialTwitterUrl: string | null;
  readonly socialGooglePlusUrl: string | null;
  readonly socialWhatsapp: string | null;
  /**
   * The colours from here to `footerTextColor` are held as the strings that were read. Their
   * format is not checked or converted here, so code that paints with them has to cope with null
   * and with unexpected text.
   */
  readonly headerBgColor: string | null;
  readonly headerTextColor: string | null;
  readonly topMenuBgColor: string | null;
  readonly topMenuTextColor: string | null;
  readonly prayerHeaderBgColor: string | null;
  readonly prayerHeaderTextColor: string | null;
  readonly remainingBgColor: string | null;
  readonly remainingTextColor: string | null;
  readonly prayerBgColor: string | null;
  readonly prayerTextColor: string | null;
  readonly jumaBgColor: string | null;
  readonly jumaTextColor: string | null;
  readonly footerBgColor: string | null;
  readonly footerTextColor: string | null;
  /**
   * Icons are the one kind of object held here, and their type has no null. `readonly` fixes which
   * icon the field refers to but does not freeze the icon's own fields.
   */
  readonly appTopMenuButton1Icon: HomeIcon;
  readonly appTopMenuButton1Text: string | null;
  /**
   * Kept as free text, with no check against a list of known kinds, and not compared with the
   * matching `Url` field. Either of the two can be null while the other is set.
   */
  readonly appTopMenuButton1UrlType: string | null;
  readonly appTopMenuButton1Url: string | null;
  readonly appTopMenuButton2Icon: HomeIcon;
  readonly appTopMenuButton2Text: string | null;
  readonly appTopMenuButton2UrlType: string | null;
  readonly appTopMenuButton2Url: string | null;
  readonly appTopMenuButton3Icon: HomeIcon;
  readonly appTopMenuButton3Text: string | null;
  readonly appTopMenuButton3UrlType: string | null;
  readonly appTopMenuButton3Url: string | null;
  readonly appFooterButton1Icon: HomeIcon;
  readonly appFooterButton1Text: string | null;
  readonly appFooterButton1UrlType: string | null;
  readonly appFooterButton1Url: string | null;
  readonly appFooterButton2Icon: HomeIcon;
  readonly appFooterButton2Text: string | null;
  readonly appFooterButton2UrlType: string | null;
  readonly appFooterButton2Url: string | null;
  readonly appFooterButton3Icon: HomeIcon;
  readonly appFooterButton3Text: string | null;
  readonly appFooterButton3UrlType: string | null;
  readonly appFooterButton3Url: string | null;
  readonly appFooterButton4Icon: HomeIcon;
  readonly appFooterButton4Text: string | null;
  readonly appFooterButton4UrlType: string | null;
  readonly appFooterButton4Url: string | null;
  /**
   * Not nullable, so an unset position cannot be told from a real 0 once the object is built. A
   * document with latitude 51.5 and no longitude gives the pair 51.5 and 0.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * A string, unlike the `show...` flags, which are booleans. Any non-empty text is truthy in a
   * condition, even "false" or "0", so compare the value itself.
   */
  readonly prayerNotificationOn: string | null;
  readonly prayerNotificationBefore: number | null;
  readonly fajrIcon: HomeIcon;
  readonly sunriseIcon: HomeIcon;
  readonly zuhrIcon: HomeIcon;
  readonly asrIcon: HomeIcon;
  readonly maghribIcon: HomeIcon;
  readonly ishaIcon: HomeIcon;
  readonly sahoorLabel: string | null;
  readonly iftarLabel: string | null;
  readonly taraweehLabel: string | null;
  readonly aboutUs: string | null;
  readonly socialInstagramUrl: string | null;
  readonly socialYouTubeUrl: string | null;
  /**
   * The three signup flags follow the same rule as `showCountDown`: null means the document gave
   * no value, and is kept apart from false.
   */
  readonly showNewsletterSignup: boolean | null;
  readonly showVolunteerSignup: boolean | null;
  readonly showEmployeeSignup: boolean | null;

  /**
   * Latitude and longitude are taken out of the general record type and added back as optional
   * numbers, so a caller may omit them but may not pass null. That is why `fromJson` applies its
   * own `?? 0` before calling. There is no default for `init` itself, because the icons have to be
   * supplied.
   */
  constructor(
    init: RecordInit<PortalSettings, "latitude" | "longitude"> & { latitude?: number; longitude?: number },
  ) {
    // The `?? null` used for nullable fields folds undefined into null and leaves other values
    // alone: `showCountDown: false` stays false, and an empty `aboutUs` stays an empty string.
    this.clientId = init.clientId ?? null;
    this.clientName = init.clientName ?? null;
    this.clientLogo = init.clientLogo ?? null;
    this.clientAlias = init.clientAlias ?? null;
    this.currency = init.currency ?? null;
    this.timeZone = init.timeZone ?? null;
    this.appSlideshowId = init.appSlideshowId ?? null;
    this.showCountDown = init.showCountDown ?? null;
    this.countDownText = init.countDownText ?? null;
    this.socialFacebookUrl = init.socialFacebookUrl ?? null;
    this.socialTwitterUrl = init.socialTwitterUrl ?? null;
    this.socialGooglePlusUrl = init.socialGooglePlusUrl ?? null;
    this.socialWhatsapp = init.socialWhatsapp ?? null;
    this.headerBgColor = init.headerBgColor ?? null;
    this.headerTextColor = init.headerTextColor ?? null;
    this.topMenuBgColor = init.topMenuBgColor ?? null;
    this.topMenuTextColor = init.topMenuTextColor ?? null;
    this.prayerHeaderBgColor = init.prayerHeaderBgColor ?? null;
    this.prayerHeaderTextColor = init.prayerHeaderTextColor ?? null;
    this.remainingBgColor = init.remainingBgColor ?? null;
    this.remainingTextColor = init.remainingTextColor ?? null;
    this.prayerBgColor = init.prayerBgColor ?? null;
    this.prayerTextColor = init.prayerTextColor ?? null;
    this.jumaBgColor = init.jumaBgColor ?? null;
    this.jumaTextColor = init.jumaTextColor ?? null;
    this.footerBgColor = init.footerBgColor ?? null;
    this.footerTextColor = init.footerTextColor ?? null;
    // Stored by reference with no copy and no fallback. If a caller passes the same `HomeIcon` for
    // two buttons, changing it through one changes both.
    this.appTopMenuButton1Icon = init.appTopMenuButton1Icon;
    this.appTopMenuButton1Text = init.appTopMenuButton1Text ?? null;
    this.appTopMenuButton1UrlType = init.appTopMenuButton1UrlType ?? null;
    this.appTopMenuButton1Url = init.appTopMenuButton1Url ?? null;
    this.appTopMenuButton2Icon = init.appTopMenuButton2Icon;
    this.appTopMenuButton2Text = init.appTopMenuButton2Text ?? null;
    this.appTopMenuButton2UrlType = init.appTopMenuButton2UrlType ?? null;
    this.appTopMenuButton2Url = init.appTopMenuButton2Url ?? null;
    this.appTopMenuButton3Icon = init.appTopMenuButton3Icon;
    this.appTopMenuButton3Text = init.appTopMenuButton3Text ?? null;
    this.appTopMenuButton3UrlType = init.appTopMenuButton3UrlType ?? null;
    this.appTopMenuButton3Url = init.appTopMenuButton3Url ?? null;
    this.appFooterButton1Icon = init.appFooterButton1Icon;
    this.appFooterButton1Text = init.appFooterButton1Text ?? null;
    this.appFooterButton1UrlType = init.appFooterButton1UrlType ?? null;
    this.appFooterButton1Url = init.appFooterButton1Url ?? null;
    this.appFooterButton2Icon = init.appFooterButton2Icon;
    this.appFooterButton2Text = init.appFooterButton2Text ?? null;
    this.appFooterButton2UrlType = init.appFooterButton2UrlType ?? null;
    this.appFooterButton2Url = init.appFooterButton2Url ?? null;
    this.appFooterButton3Icon = init.appFooterButton3Icon;
    this.appFooterButton3Text = init.appFooterButton3Text ?? null;
    this.appFooterButton3UrlType = init.appFooterButton3UrlType ?? null;
    this.appFooterButton3Url = init.appFooterButton3Url ?? null;
    this.appFooterButton4Icon = init.appFooterButton4Icon;
    this.appFooterButton4Text = init.appFooterButton4Text ?? null;
    this.appFooterButton4UrlType = init.appFooterButton4UrlType ?? null;
    this.appFooterButton4Url = init.appFooterButton4Url ?? null;
    // Covers callers that build the object directly and leave the position out. Values coming from
    // `fromJson` have had null replaced by 0 already.
    this.latitude = init.latitude ?? 0;
    this.longitude = init.longitude ?? 0;
    this.prayerNotificationOn = init.prayerNotificationOn ?? null;
    this.prayerNotificationBefore = init.prayerNotificationBefore ?? null;
    // The six prayer-time icons are required in the same way as the seven button icons, which
    // makes thirteen icon objects that a caller must provide.
    this.fajrIcon = init.fajrIcon;
    this.sunriseIcon = init.sunriseIcon;
    this.zuhrIcon = init.zuhrIcon;
    this.asrIcon = init.asrIcon;
    this.maghribIcon = init.maghribIcon;
    this.ishaIcon = init.ishaIcon;
    this.sahoorLabel = init.sahoorLabel ?? null;
    this.iftarLabel = init.iftarLabel ?? null;
    this.taraweehLabel = init.taraweehLabel ?? null;
    this.aboutUs = init.aboutUs ?? null;
    this.socialInstagramUrl = init.socialInstagramUrl ?? null;
    this.socialYouTubeUrl = init.socialYouTubeUrl ?? null;
    this.showNewsletterSignup = init.showNewsletterSignup ?? null;
    this.showVolunteerSignup = init.showVolunteerSignup ?? null;
    this.showEmployeeSignup = init.showEmployeeSignup ?? null;
  }

  /**
   * Reads just the keys named here. Any other key in the document is ignored and will not reappear
   * in `toJson`, so the result cannot stand in for the full original document. A new setting has
   * to be added in four places: the field, the constructor, this method and `toJson`.
   */
  static fromJson(o: JsonObject): PortalSettings {
    // The object literal is evaluated from top to bottom before the constructor runs. If a reader
    // throws, no partly filled `PortalSettings` exists, and with several bad keys the first in
    // this order is the one that stops the read. A nullable key left out of this literal would
    // become null in the constructor, so such a slip shows up as a setting that is always unset.
    return new PortalSettings({
      clientId: readInt(o, "clientId"),
      clientName: readString(o, "clientName"),
      clientLogo: readString(o, "clientLogo"),
      clientAlias: readString(o, "clientAlias"),
      currency: readString(o, "currency"),
      timeZone: readString(o, "timeZone"),
      appSlideshowId: readInt(o, "appSlideshowId"),
      showCountDown: readBool(o, "showCountDown"),
      countDownText: readString(o, "countDownText"),
      socialFacebookUrl: readString(o, "socialFacebookUrl"),
      socialTwitterUrl: readString(o, "socialTwitterUrl"),
      socialGooglePlusUrl: readString(o, "socialGooglePlusUrl"),
      socialWhatsapp: readString(o, "socialWhatsapp"),
      headerBgColor: readString(o, "headerBgColor"),
      headerTextColor: readString(o, "headerTextColor"),
      topMenuBgColor: readString(o, "topMenuBgColor"),
      topMenuTextColor: readString(o, "topMenuTextColor"),
      prayerHeaderBgColor: readString(o, "prayerHeaderBgColor"),
      prayerHeaderTextColor: readString(o, "prayerHeaderTextColor"),
      remainingBgColor: readString(o, "remainingBgColor"),
      remainingTextColor: readString(o, "remainingTextColor"),
      prayerBgColor: readString(o, "prayerBgColor"),
      prayerTextColor: readString(o, "prayerTextColor"),
      jumaBgColor: readString(o, "jumaBgColor"),
      jumaTextColor: readString(o, "jumaTextColor"),
      footerBgColor: readString(o, "footerBgColor"),
      footerTextColor: readString(o, "footerTextColor"),
      appTopMenuButton1Icon: readIcon(o, "appTopMenuButton1Icon"),
      appTopMenuButton1Text: readString(o, "appTopMenuButton1Text"),
      appTopMenuButton1UrlType: readString(o, "appTopMenuButton1UrlType"),
      appTopMenuButton1Url: readString(o, "appTopMenuButton1Url"),
      appTopMenuButton2Icon: readIcon(o, "appTopMenuButton2Icon"),
      appTopMenuButton2Text: readString(o, "appTopMenuButton2Text"),
      appTopMenuButton2UrlType: readString(o, "appTopMenuButton2UrlType"),
      appTopMenuButton2Url: readString(o, "appTopMenuButton2Url"),
      appTopMenuButton3Icon: readIcon(o, "appTopMenuButton3Icon"),
      appTopMenuButton3Text: readString(o, "appTopMenuButton3Text"),
      appTopMenuButton3UrlType: readString(o, "appTopMenuButton3UrlType"),
      appTopMenuButton3Url: readString(o, "appTopMenuButton3Url"),
      appFooterButton1Icon: readIcon(o, "appFooterButton1Icon"),
      appFooterButton1Text: readString(o, "appFooterButton1Text"),
      appFooterButton1UrlType: readString(o, "appFooterButton1UrlType"),
      appFooterButton1Url: readString(o, "appFooterButton1Url"),
      appFooterButton2Icon: readIcon(o, "appFooterButton2Icon"),
      appFooterButton2Text: readString(o, "appFooterButton2Text"),
      appFooterButton2UrlType: readString(o, "appFooterButton2UrlType"),
      appFooterButton2Url: readString(o, "appFooterButton2Url"),
      appFooterButton3Icon: readIcon(o, "appFooterButton3Icon"),
      appFooterButton3Text: readString(o, "appFooterButton3Text"),
      appFooterButton3UrlType: readString(o, "appFooterButton3UrlType"),
      appFooterButton3Url: readString(o, "appFooterButton3Url"),
      appFooterButton4Icon: readIcon(o, "appFooterButton4Icon"),
      appFooterButton4Text: readString(o, "appFooterButton4Text"),
      appFooterButton4UrlType: readString(o, "appFooterButton4UrlType"),
      appFooterButton4Url: readString(o, "appFooterButton4Url"),
      latitude: readNum(o, "latitude") ?? 0,
      longitude: readNum(o, "longitude") ?? 0,
      prayerNotificationOn: readString(o, "prayerNotificationOn"),
      prayerNotificationBefore: readInt(o, "prayerNotificationBefore"),
      fajrIcon: readIcon(o, "fajrIcon"),
      sunriseIcon: readIcon(o, "sunriseIcon"),
      zuhrIcon: readIcon(o, "zuhrIcon"),
      asrIcon: readIcon(o, "asrIcon"),
      maghribIcon: readIcon(o, "maghribIcon"),
      ishaIcon: readIcon(o, "ishaIcon"),
      sahoorLabel: readString(o, "sahoorLabel"),
      iftarLabel: readString(o, "iftarLabel"),
      taraweehLabel: readString(o, "taraweehLabel"),
      aboutUs: readString(o, "aboutUs"),
      socialInstagramUrl: readString(o, "socialInstagramUrl"),
      socialYouTubeUrl: readString(o, "socialYouTubeUrl"),
      showNewsletterSignup: readBool(o, "showNewsletterSignup"),
      showVolunteerSignup: readBool(o, "showVolunteerSignup"),
      showEmployeeSignup: readBool(o, "showEmployeeSignup"),
    });
  }

  /**
   * Builds a new map on each call, with the key names that `fromJson` reads, so the two lists must
   * be kept in step. A name spelled differently here would lose that setting when the output is
   * read again. Unset values are written as null rather than left out, and an unset position is
   * written as zero, so the output can hold keys that the source document lacked.
   */
  toJson(): JsonMap {
    // String keys like these keep their insertion order in JavaScript, so moving a line changes
    // the order of the serialised text. Icons are converted one by one to plain maps, since their
    // `toJson` is not called automatically. The two coordinates go through `jsonDouble` instead of
    // being written as bare numbers like the integer fields; keep that for both if this part is
    // edited.
    return {
      clientId: this.clientId,
      clientName: this.clientName,
      clientLogo: this.clientLogo,
      clientAlias: this.clientAlias,
      currency: this.currency,
      timeZone: this.timeZone,
      appSlideshowId: this.appSlideshowId,
      showCountDown: this.showCountDown,
      countDownText: this.countDownText,
      socialFacebookUrl: this.socialFacebookUrl,
      socialTwitterUrl: this.socialTwitterUrl,
      socialGooglePlusUrl: this.socialGooglePlusUrl,
      socialWhatsapp: this.socialWhatsapp,
      headerBgColor: this.headerBgColor,
      headerTextColor: this.headerTextColor,
      topMenuBgColor: this.topMenuBgColor,
      topMenuTextColor: this.topMenuTextColor,
      prayerHeaderBgColor: this.prayerHeaderBgColor,
      prayerHeaderTextColor: this.prayerHeaderTextColor,
      remainingBgColor: this.remainingBgColor,
      remainingTextColor: this.remainingTextColor,
      prayerBgColor: this.prayerBgColor,
      prayerTextColor: this.prayerTextColor,
      jumaBgColor: this.jumaBgColor,
      jumaTextColor: this.jumaTextColor,
      footerBgColor: this.footerBgColor,
      footerTextColor: this.footerTextColor,
      appTopMenuButton1Icon: this.appTopMenuButton1Icon.toJson(),
      appTopMenuButton1Text: this.appTopMenuButton1Text,
      appTopMenuButton1UrlType: this.appTopMenuButton1UrlType,
      appTopMenuButton1Url: this.appTopMenuButton1Url,
      appTopMenuButton2Icon: this.appTopMenuButton2Icon.toJson(),
      appTopMenuButton2Text: this.appTopMenuButton2Text,
      appTopMenuButton2UrlType: this.appTopMenuButton2UrlType,
      appTopMenuButton2Url: this.appTopMenuButton2Url,
      appTopMenuButton3Icon: this.appTopMenuButton3Icon.toJson(),
      appTopMenuButton3Text: this.appTopMenuButton3Text,
      appTopMenuButton3UrlType: this.appTopMenuButton3UrlType,
      appTopMenuButton3Url: this.appTopMenuButton3Url,
      appFooterButton1Icon: this.appFooterButton1Icon.toJson(),
      appFooterButton1Text: this.appFooterButton1Text,
      appFooterButton1UrlType: this.appFooterButton1UrlType,
      appFooterButton1Url: this.appFooterButton1Url,
      appFooterButton2Icon: this.appFooterButton2Icon.toJson(),
      appFooterButton2Text: this.appFooterButton2Text,
      appFooterButton2UrlType: this.appFooterButton2UrlType,
      appFooterButton2Url: this.appFooterButton2Url,
      appFooterButton3Icon: this.appFooterButton3Icon.toJson(),
      appFooterButton3Text: this.appFooterButton3Text,
      appFooterButton3UrlType: this.appFooterButton3UrlType,
      appFooterButton3Url: this.appFooterButton3Url,
      appFooterButton4Icon: this.appFooterButton4Icon.toJson(),
      appFooterButton4Text: this.appFooterButton4Text,
      appFooterButton4UrlType: this.appFooterButton4UrlType,
      appFooterButton4Url: this.appFooterButton4Url,
      latitude: jsonDouble(this.latitude),
      longitude: jsonDouble(this.longitude),
      prayerNotificationOn: this.prayerNotificationOn,
      prayerNotificationBefore: this.prayerNotificationBefore,
      fajrIcon: this.fajrIcon.toJson(),
      sunriseIcon: this.sunriseIcon.toJson(),
      zuhrIcon: this.zuhrIcon.toJson(),
      asrIcon: this.asrIcon.toJson(),
      maghribIcon: this.maghribIcon.toJson(),
      ishaIcon: this.ishaIcon.toJson(),
      sahoorLabel: this.sahoorLabel,
      iftarLabel: this.iftarLabel,
      taraweehLabel: this.taraweehLabel,
      aboutUs: this.aboutUs,
      socialInstagramUrl: this.socialInstagramUrl,
      socialYouTubeUrl: this.socialYouTubeUrl,
      showNewsletterSignup: this.showNewsletterSignup,
      showVolunteerSignup: this.showVolunteerSignup,
      showEmployeeSignup: this.showEmployeeSignup,
    };
  }
}

/**
 * Takes the raw text, not an already parsed object; for the latter call `PortalSettings.fromJson`
 * directly. Nothing is caught here, so an error thrown while parsing or while reading a required
 * icon reaches the caller, who must decide what to fall back on.
 */
export function portalSettingsFromJson(text: string): PortalSettings {
  // `fromJson` is handed over without its class, which works because its body refers to
  // `PortalSettings` by name and never uses `this`.
  return parseObject(text, PortalSettings.fromJson);
}
