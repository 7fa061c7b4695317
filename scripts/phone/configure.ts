// Applies the app's own settings (native.ts) to the generated projects on disk, and clears the launch
// images that the icon generator replaced. Gives the files it changed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import config from "../../capacitor.config";
import pkg from "../../package.json" with { type: "json" };
import {
  ANDROID_BACKUP_RULES,
  ANDROID_DATA_EXTRACTION_RULES,
  ANDROID_RES,
  APP_RESOURCES_PLUGIN,
  appResourcesPlugin,
  BACKUP_RULES,
  CLOCK_DRAWABLE,
  DATA_EXTRACTION_RULES,
  ENTITLEMENTS,
  IOS_APP,
  IOS_ENTITLEMENTS,
  NOTIFICATION_ICON,
  SOUND_KEEP,
  storeVersion,
  withAndroidPermissions,
  withAppPlugins,
  withInfoPlist,
  withoutBackups,
  withPushForwarding,
  withVersionName,
  withXcodeSettings,
} from "./native";

/**
 * Passed in rather than read from APP_IDENTITY, so the same edits and checks work for any
 * identity.
 */
export interface AppIdentity {
  appId: string;
  appName: string;
  /** The store version ("3.05"). */
  version: string;
}

/** This app's, from capacitor.config.ts and package.json. */
export const APP_IDENTITY: AppIdentity = {
  appId: config.appId,
  appName: config.appName,
  version: storeVersion(pkg.version),
};

/**
 * Takes the file's whole text, empty when there is no file, and gives the text it should have.
 * Returning the input unchanged means that there is nothing to write.
 */
type Transform = (text: string) => string;

/** Every file the app sets, with how: a transform of the generated file, or a whole file of its own. */
export function phoneEdits({ appId, appName, version }: AppIdentity): Array<[path: string, edit: Transform]> {
  // Ignores the present content, so the file is created when missing and a hand edit is
  // overwritten.
  const own = (content: string): Transform => {
    return () => content;
  };
  // Java sources sit in folders named after the package: "org.example.app" gives org/example/app.
  const javaPackage = `android/app/src/main/java/${appId.replace(/\./g, "/")}`;
  return [
    ["android/app/src/main/AndroidManifest.xml", (text) => withoutBackups(withAndroidPermissions(text))],
    [`${ANDROID_RES}/xml/${ANDROID_BACKUP_RULES}.xml`, own(BACKUP_RULES)],
    [`${ANDROID_RES}/xml/${ANDROID_DATA_EXTRACTION_RULES}.xml`, own(DATA_EXTRACTION_RULES)],
    ["android/app/build.gradle", (text) => withVersionName(text, version)],
    [`${javaPackage}/${APP_RESOURCES_PLUGIN}.java`, own(appResourcesPlugin(appId))],
    [`${javaPackage}/MainActivity.java`, withAppPlugins],
    [`${ANDROID_RES}/drawable/${NOTIFICATION_ICON}.xml`, own(CLOCK_DRAWABLE)],
    [`${ANDROID_RES}/raw/keep.xml`, own(SOUND_KEEP)],
    [`${IOS_APP}/Info.plist`, (text) => withInfoPlist(text, appName)],
    [`${IOS_APP}/AppDelegate.swift`, withPushForwarding],
    [`ios/App/${IOS_ENTITLEMENTS}`, own(ENTITLEMENTS)],
    ["ios/App/App.xcodeproj/project.pbxproj", (text) => withXcodeSettings(text, version)],
  ];
}

/**
 * The generated projects must be there first: on an empty text the MainActivity and AppDelegate
 * edits throw. Files are written one by one, so those before a failing edit stay changed.
 */
export function configurePhoneProjects(root: string, identity: AppIdentity): string[] {
  const changed: string[] = [];
  for (const [path, edit] of phoneEdits(identity)) {
    const file = join(root, path);
    const before = existsSync(file) ? readFileSync(file, "utf8") : "";
    const after = edit(before);
    // Skipping equal text keeps a repeated run from touching files and limits the returned list to
    // real changes.
    if (after === before) continue;
    // Files that are the app's own may belong in folders that the generated project lacks.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, after);
    changed.push(path);
  }
  return [...changed, ...removeUnlistedImages(join(root, IOS_APP, "Assets.xcassets"), root)];
}

/** Images of an asset catalogue's sets that their Contents.json no longer names (the template's). */
function removeUnlistedImages(catalogue: string, root: string): string[] {
  if (!existsSync(catalogue)) return [];
  const removed: string[] = [];
  for (const set of readdirSync(catalogue)) {
    const contents = join(catalogue, set, "Contents.json");
    // Passes over entries that are not image sets, such as the catalogue's own Contents.json at
    // its top level.
    if (!existsSync(contents)) continue;
    const { images = [] } = JSON.parse(readFileSync(contents, "utf8")) as {
      images?: { filename?: string }[];
    };
    // An image entry without a filename adds undefined, which matches no file on disk.
    const listed = new Set(images.map((image) => image.filename));
    for (const file of readdirSync(join(catalogue, set))) {
      // Only PNG files are candidates, so Contents.json itself is never removed.
      if (file.endsWith(".png") && !listed.has(file)) {
        rmSync(join(catalogue, set, file));
        // Cuts off the root and the separator after it, so the path reads like those of
        // phoneEdits: with the root /work/app, 10 characters go.
        removed.push(join(catalogue, set, file).slice(root.length + 1));
      }
    }
  }
  return removed;
}
