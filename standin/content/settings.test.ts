// @vitest-environment node
import { isLosslessNumber, type LosslessNumber, parse } from "lossless-json";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureText } from "../fixtures";
import { type RunningStandin, startStandin } from "../testing";

/**
 * "floating" is stricter than the portal's "number": it refuses a number written without a
 * fraction or exponent, which "number" takes.
 */
type AppType = "text" | "integer" | "floating" | "boolean" | "icon";
type PortalType = "text" | "integer" | "number" | "boolean" | "icon";

// The app settings document, in table order.
const APP_KEYS: Array<[string, AppType]> = [
  ["aboutUs", "text"],
  ["androidAppId", "integer"],
  ...[1, 2, 3, 4].flatMap(
    (n): Array<[string, AppType]> => [
      [`appFooterButton${n}Icon`, "icon"],
      [`appFooterButton${n}Text`, "text"],
      [`appFooterButton${n}Url`, "text"],
      [`appFooterButton${n}UrlType`, "text"],
    ],
  ),
  ["appSlideshowId", "integer"],
  ...[1, 2, 3].flatMap(
    (n): Array<[string, AppType]> => [
      [`appTopMenuButton${n}Icon`, "icon"],
      [`appTopMenuButton${n}Text`, "text"],
      [`appTopMenuButton${n}Url`, "text"],
      [`appTopMenuButton${n}UrlType`, "text"],
    ],
  ),
  ["asrIcon", "icon"],
  ["clientId", "integer"],
  ["clientLogo", "text"],
  ["clientName", "text"],
  ["countDownDate", "text"],
  ["countDownText", "text"],
  ["currency", "text"],
  ["fajrIcon", "icon"],
  ["footerBgColor", "text"],
  ["footerTextColor", "text"],
  ["headerBgColor", "text"],
  ["headerTextColor", "text"],
  ["iftarLabel", "text"],
  ["iosAppId", "integer"],
  ["ishaIcon", "icon"],
  ["jumaBgColor", "text"],
  ["jumaTextColor", "text"],
  ["latitude", "floating"],
  ["longitude", "floating"],
  ["maghribIcon", "icon"],
  ["prayerBgColor", "text"],
  ["prayerHeaderBgColor", "text"],
  ["prayerHeaderTextColor", "text"],
  ["prayerNotificationBefore", "integer"],
  ["prayerNotificationOn", "text"],
  ["prayerTextColor", "text"],
  ["remainingBgColor", "text"],
  ["remainingTextColor", "text"],
  ["sahoorLabel", "text"],
  ["showCountDown", "boolean"],
  ["socialFacebookUrl", "text"],
  ["socialGooglePlusUrl", "text"],
  ["socialInstagramUrl", "text"],
  ["socialTwitterUrl", "text"],
  ["socialWhatsapp", "text"],
  ["socialYouTubeUrl", "text"],
  ["sunriseIcon", "icon"],
  ["taraweehLabel", "text"],
  ["timeZone", "text"],
  ["topMenuBgColor", "text"],
  ["topMenuTextColor", "text"],
  ["zuhrIcon", "icon"],
];

// The portal settings document, in table order.
const PORTAL_KEYS: Array<[string, PortalType]> = [
  ["clientId", "integer"],
  ["clientName", "text"],
  ["clientLogo", "text"],
  ["clientAlias", "text"],
  ["currency", "text"],
  ["timeZone", "text"],
  ["appSlideshowId", "integer"],
  ["showCountDown", "boolean"],
  ["countDownText", "text"],
  ["socialFacebookUrl", "text"],
  ["socialTwitterUrl", "text"],
  ["socialGooglePlusUrl", "text"],
  ["socialWhatsapp", "text"],
  ...[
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
  ].map((k): [string, PortalType] => [k, "text"]),
  ...[1, 2, 3].flatMap(
    (n): Array<[string, PortalType]> => [
      [`appTopMenuButton${n}Icon`, "icon"],
      [`appTopMenuButton${n}Text`, "text"],
      [`appTopMenuButton${n}UrlType`, "text"],
      [`appTopMenuButton${n}Url`, "text"],
    ],
  ),
  ...[1, 2, 3, 4].flatMap(
    (n): Array<[string, PortalType]> => [
      [`appFooterButton${n}Icon`, "icon"],
      [`appFooterButton${n}Text`, "text"],
      [`appFooterButton${n}UrlType`, "text"],
      [`appFooterButton${n}Url`, "text"],
    ],
  ),
  ["latitude", "number"],
  ["longitude", "number"],
  ["prayerNotificationOn", "text"],
  ["prayerNotificationBefore", "integer"],
  ...["fajrIcon", "sunriseIcon", "zuhrIcon", "asrIcon", "maghribIcon", "ishaIcon"].map(
    (k): [string, PortalType] => [k, "icon"],
  ),
  ["sahoorLabel", "text"],
  ["iftarLabel", "text"],
  ["taraweehLabel", "text"],
  ["aboutUs", "text"],
  ["socialInstagramUrl", "text"],
  ["socialYouTubeUrl", "text"],
  ["showNewsletterSignup", "boolean"],
  ["showVolunteerSignup", "boolean"],
  ["showEmployeeSignup", "boolean"],
];

/**
 * The raw text is kept beside the parsed document because some checks need what parsing loses: the
 * layout, the written numbers and the exact bytes sent.
 */
const text = fixtureText("settings-app.json");
/**
 * The lossless parser wraps each number in an object holding its digits as written, so 25.0 and 25
 * stay different. JSON.parse would make both 25.
 */
const doc = parse(text) as Record<string, unknown>;

/** The written form of a number decides integer against floating, as the app's strict readers do. */
function isWrittenInteger(value: unknown): boolean {
  // 43 and -5 match; 43.0 and 1e3 do not, though their values are whole. A quoted "43" is a plain
  // string and fails the first test.
  return isLosslessNumber(value) && /^-?\d+$/.test((value as LosslessNumber).value);
}

/**
 * Null passes for every type except "icon". A key missing from the document arrives as undefined
 * and fails in each case, so this also catches absent keys.
 */
function hasType(value: unknown, type: AppType | PortalType): boolean {
  if (value === null) return type !== "icon";
  switch (type) {
    case "text":
      return typeof value === "string";
    case "boolean":
      return typeof value === "boolean";
    case "integer":
      return isWrittenInteger(value);
    case "floating":
      // 40.7357 passes here and as "number"; a latitude written as 40 would pass only as "number".
      return isLosslessNumber(value) && !isWrittenInteger(value);
    case "number":
      return isLosslessNumber(value);
    case "icon": {
      // A lossless number is itself an object, so it has to be ruled out by name, as arrays are.
      // Null was dealt with before the switch.
      if (typeof value !== "object" || Array.isArray(value) || isLosslessNumber(value)) return false;
      const icon = value as Record<string, unknown>;
      // No key but these three may appear, and each may be left out: `??` turns a missing one into
      // null, which "text" and "integer" accept. So {} passes, while an icon with a fourth key or
      // an id of 1.5 fails.
      return (
        Object.keys(icon).every((k) => ["iconImage", "iconName", "id"].includes(k)) &&
        hasType(icon.iconImage ?? null, "text") &&
        hasType(icon.iconName ?? null, "text") &&
        hasType(icon.id ?? null, "integer")
      );
    }
  }
}

describe("settings-app.json", () => {
  it("is checked against tables of 73 and 74 keys, as the Parts give them", () => {
    // Guards the tables themselves, since the tests below are only as good as these lists. The
    // generated rows count too: 4 footer buttons of 4 keys give 16, and 3 top menu buttons give
    // 12.
    expect(APP_KEYS).toHaveLength(73);
    expect(PORTAL_KEYS).toHaveLength(74);
  });

  it("holds the 73 app keys in the app table's order", () => {
    const appNames = APP_KEYS.map(([k]) => k);
    // Filtering keeps the document's own order, and array equality compares position by position.
    // Keys found only in the portal table may stand anywhere between.
    expect(Object.keys(doc).filter((k) => appNames.includes(k))).toEqual(appNames);
  });

  it("holds exactly the union of both tables, each key once", () => {
    const union = new Set([...APP_KEYS, ...PORTAL_KEYS].map(([k]) => k));
    // The tables share 70 keys: 73 + 74 - 70 = 77. Only the app table has androidAppId, iosAppId
    // and countDownDate; only the portal table has clientAlias and the three sign-up switches.
    expect(union.size).toBe(77);
    expect(new Set(Object.keys(doc))).toEqual(union);
    // Sets cannot show a key written twice, so the keys are counted in the text: lines that start
    // with exactly two spaces and a quote. This relies on the fixture being indented by two spaces
    // with each top-level key on its own line.
    expect(text.match(/^ {2}"/gm)).toHaveLength(77);
  });

  it("gives every key a value of the type each table names", () => {
    // A shared key is tested once for each table, so latitude must satisfy both "floating" and
    // "number". Collecting the failing pairs makes a failure print the key and the type it missed.
    const wrong = [...APP_KEYS, ...PORTAL_KEYS].filter(([key, type]) => !hasType(doc[key], type));
    expect(wrong).toEqual([]);
  });

  it("gives the mosque's name, alias and position", () => {
    expect(doc.clientName).toBe("Masjid Al-Noor");
    expect(doc.clientAlias).toBe("alnoor-nj");
    // Compared in the text because the parsed numbers are wrapper objects. These are the same
    // coordinates the prayer times are computed for, so a change must be made in both places.
    expect(text).toContain('"latitude": 40.7357,');
    expect(text).toContain('"longitude": -74.1724,');
  });

  it("routes its buttons with action codes of the router", () => {
    const codes = new Set(["QURAN", "ANNOUNCEMENTS", "HOME", "EVENTS", "DUAS", "QIBLA_DIRECTION"]);
    for (const key of Object.keys(doc).filter((k) => k.endsWith("UrlType"))) {
      const type = doc[key];
      // Each type key has its partner under the same name without "Type": appFooterButton1UrlType
      // leads to appFooterButton1Url. For INTERNAL the partner holds an action code, for EXTERNAL
      // an https address.
      const url = doc[key.replace(/Type$/, "")] as string;
      expect(["INTERNAL", "EXTERNAL"]).toContain(type);
      if (type === "INTERNAL") expect(codes).toContain(url);
      else expect(url).toMatch(/^https:\/\//);
    }
  });
});

describe("GET clients/43/settings/app", () => {
  let s: RunningStandin;
  beforeAll(async () => {
    // These tests ask only for the settings and the images, so the app's directory need not exist.
    s = await startStandin({ appDir: "/nonexistent" });
  });
  afterAll(() => s.close());

  it("sends the fixture's text byte for byte as UTF-8 JSON", async () => {
    const res = await fetch(`${s.url}/kiosk-rest/clients/43/settings/app`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    // Comparing text instead of parsed JSON catches an answer that was parsed and written out
    // again, which could turn 25.0 into 25 or change the spacing.
    expect(await res.text()).toBe(text);
  });

  it("serves every image the document points at", async () => {
    // Picks icons by their shape, not by key name. The null test must come before `in`, which
    // throws on null; number wrappers are objects too but have no `iconImage`.
    const icons = Object.values(doc)
      .filter((v): v is { iconImage: string } => typeof v === "object" && v !== null && "iconImage" in v)
      .map((v) => v.iconImage);
    // 13 icon keys in the table (4 footer, 3 top menu, 6 prayers), though the Part's prose says eleven.
    expect(icons).toHaveLength(13);
    // The paths are joined directly to the server's address, so each must start with a slash.
    // Passing `image` to expect names the failing one.
    for (const image of [...icons, doc.clientLogo as string]) {
      const res = await fetch(`${s.url}${image}`);
      expect(res.status, image).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});
