// Whether the committed Android and iOS projects are in step with the app: every Capacitor plugin of
// package.json registered (and none that is gone), the app's id, name and version, the permissions and
// usage texts, the notification icon and sounds, and the app's own settings as phone:sync leaves them.
// Reads files only: no phone SDK, no Node 24.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import plist, { type PlistObject } from "plist";
import { type AppIdentity, phoneEdits } from "./configure";
import {
  ANDROID_BACKUP_RULES,
  ANDROID_DATA_EXTRACTION_RULES,
  ANDROID_PERMISSIONS,
  ANDROID_RES,
  ANDROID_SOUNDS,
  IOS_APP,
  IOS_BACKGROUND_MODES,
  IOS_SOUND,
  IOS_USAGE_DESCRIPTIONS,
  NOTIFICATION_ICON,
  RESOURCES_PHASE_ID,
} from "./native";

/**
 * What an installed package declares about itself, reduced to what the Gradle settings and the
 * Podfile have to match.
 */
export interface CapacitorPlugin {
  name: string;
  /** The plugin's Android library folder, when it has one. */
  android: string | null;
  /**
   * A flag is enough here: the Podfile entry is matched by package name alone, while the Gradle
   * entry also needs the folder.
   */
  ios: boolean;
}

/**
 * Fits both the app's own package.json and those under node_modules; the capacitor field is what
 * marks a package as a plugin.
 */
interface PackageJson {
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

/**
 * The cast checks nothing at run time, which is why every field of PackageJson is optional. A
 * missing file or broken JSON throws.
 */
const readJson = (file: string) => JSON.parse(readFileSync(file, "utf8")) as PackageJson;

/** The installed dependencies that are Capacitor plugins, as the Capacitor tools find them. */
export function capacitorPlugins(root: string): CapacitorPlugin[] {
  const pkg = readJson(join(root, "package.json"));
  // A package listed in both groups comes up twice; the duplicate messages that could follow are
  // dropped at the end of checkPhoneProjects.
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins: CapacitorPlugin[] = [];
  for (const name of names) {
    const manifest = join(root, "node_modules", name, "package.json");
    // A dependency that isn't installed is passed over like one that is no plugin, so node_modules
    // must be complete for the result to mean anything.
    const meta = existsSync(manifest) ? readJson(manifest).capacitor : undefined;
    if (!meta) continue;
    plugins.push({
      name,
      android: meta.android ? (meta.android.src ?? "android") : null,
      ios: Boolean(meta.ios),
    });
  }
  return plugins;
}

/**
 * Records a missing file as a problem and gives an empty string, so the remaining checks still
 * run. Callers that test the text for being non-empty do so to avoid a second complaint about the
 * same file.
 */
function read(root: string, path: string, problems: string[]): string {
  const file = join(root, path);
  if (existsSync(file)) return readFileSync(file, "utf8");
  problems.push(`${path} is missing`);
  return "";
}

function checkPlugins(root: string, problems: string[]): void {
  const plugins = capacitorPlugins(root);
  const settings = read(root, "android/capacitor.settings.gradle", problems);
  const podfile = read(root, "ios/App/Podfile", problems);
  const androidDirs = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)'\)/g)].map((m) => m[1]);
  const pods = [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)].map((m) => m[1]);
  // First direction: each installed plugin must be registered on the platforms it supports. The
  // loops after it go the other way and look for registrations whose package is gone.
  for (const plugin of plugins) {
    if (plugin.android && !androidDirs.includes(`${plugin.name}/${plugin.android}`)) {
      problems.push(`${plugin.name} is not registered in android/capacitor.settings.gradle`);
    }
    if (plugin.ios && !pods.includes(plugin.name))
      problems.push(`${plugin.name} is not a pod of ios/App/Podfile`);
  }
  const known = new Set(plugins.map((p) => p.name));
  for (const dir of androidDirs) {
    const name = dir.replace(/\/[^/]+$/, "");
    if (!known.has(name) && !name.startsWith("@capacitor/android")) {
      problems.push(`android/capacitor.settings.gradle registers ${name}, which package.json no longer has`);
    }
  }
  for (const name of pods) {
    if (!known.has(name) && name !== "@capacitor/ios") {
      problems.push(`ios/App/Podfile has the pod ${name}, which package.json no longer has`);
    }
  }
}

function checkAndroid(root: string, { appId, appName, version }: AppIdentity, problems: string[]): void {
  const gradle = read(root, "android/app/build.gradle", problems);
  for (const [what, pattern] of [
    ["applicationId", /applicationId\s+"([^"]*)"/],
    ["namespace", /namespace\s*=\s*"([^"]*)"/],
  ] as const) {
    // With no match this is undefined, which differs from the app id, so an absent setting is
    // reported as well as a wrong one.
    const got = pattern.exec(gradle)?.[1];
    if (got !== appId) problems.push(`android/app/build.gradle: ${what} is ${got}, not ${appId}`);
  }
  const versionName = /versionName\s+"([^"]*)"/.exec(gradle)?.[1];
  if (versionName !== version)
    problems.push(`android/app/build.gradle: versionName is ${versionName}, not ${version}`);

  const strings = read(root, `${ANDROID_RES}/values/strings.xml`, problems);
  const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (label !== appName)
    problems.push(`${ANDROID_RES}/values/strings.xml: app_name is ${label}, not ${appName}`);

  const manifest = read(root, "android/app/src/main/AndroidManifest.xml", problems);
  for (const permission of ANDROID_PERMISSIONS) {
    if (!manifest.includes(`<uses-permission android:name="${permission}"`)) {
      problems.push(`AndroidManifest.xml lacks the permission ${permission}`);
    }
  }

  // Only the opening application tag is searched, so the same text elsewhere in the manifest
  // doesn't count. Without a tag the empty string fails each of the backup tests below.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? "";
  if (!application.includes('android:allowBackup="false"')) {
    problems.push("AndroidManifest.xml lets Android back up the app's stored data");
  }
  for (const rules of [ANDROID_BACKUP_RULES, ANDROID_DATA_EXTRACTION_RULES]) {
    if (!application.includes(`"@xml/${rules}"`))
      problems.push(`AndroidManifest.xml does not name @xml/${rules}`);
    const text = read(root, `${ANDROID_RES}/xml/${rules}.xml`, problems);
    // Looks for the root exclusion alone; checkSettled compares the whole file with the text that
    // configure.ts writes.
    if (text && !text.includes('<exclude domain="root" path="." />')) {
      problems.push(`${ANDROID_RES}/xml/${rules}.xml lets the app's data out`);
    }
  }

  const icon = read(root, `${ANDROID_RES}/drawable/${NOTIFICATION_ICON}.xml`, problems);
  if (icon && !icon.includes("<vector"))
    problems.push(`the "${NOTIFICATION_ICON}" drawable is not a vector drawable`);
  const keep = read(root, `${ANDROID_RES}/raw/keep.xml`, problems);
  for (const sound of ANDROID_SOUNDS) {
    if (keep && !keep.includes(`@raw/${sound}`))
      problems.push(`${ANDROID_RES}/raw/keep.xml does not name ${sound}`);
  }
}

function checkIos(root: string, { appId, appName, version }: AppIdentity, problems: string[]): void {
  const pbxproj = read(root, "ios/App/App.xcodeproj/project.pbxproj", problems);
  // The project file repeats the bundle id for each build configuration. The set folds equal
  // values into one, so a size other than 1 means that they disagree or that there is none.
  const ids = new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]));
  if (ids.size !== 1 || !ids.has(appId)) {
    problems.push(`the Xcode project's bundle id is ${[...ids].join(", ") || "missing"}, not ${appId}`);
  }
  const versions = new Set([...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]));
  if (versions.size !== 1 || !versions.has(version)) {
    problems.push(`the Xcode project's version is ${[...versions].join(", ") || "missing"}, not ${version}`);
  }
  // Both are needed: the id shows that the build phase exists, the file name that its script
  // copies this recording.
  if (pbxproj && !(pbxproj.includes(RESOURCES_PHASE_ID) && pbxproj.includes(IOS_SOUND))) {
    problems.push(`the Xcode project does not copy the sound ${IOS_SOUND} into the app`);
  }

  const text = read(root, `${IOS_APP}/Info.plist`, problems);
  // The missing file is already recorded by read, and an empty string is no plist to parse.
  if (!text) return;
  const info = plist.parse(text) as PlistObject;
  if (info.CFBundleDisplayName !== appName) {
    problems.push(`Info.plist: CFBundleDisplayName is ${String(info.CFBundleDisplayName)}, not ${appName}`);
  }
  for (const key of Object.keys(IOS_USAGE_DESCRIPTIONS)) {
    // A text of spaces alone counts as missing. The wording isn't compared here; that falls to
    // checkSettled.
    if (typeof info[key] !== "string" || !(info[key] as string).trim()) {
      problems.push(`Info.plist lacks the usage description ${key}`);
    }
  }
  // Anything but an array is taken as no modes, so each required one is then reported.
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  for (const mode of IOS_BACKGROUND_MODES) {
    if (!modes.includes(mode)) problems.push(`Info.plist lacks the background mode ${mode}`);
  }
}

/** Files that differ from what phone:sync's own settings make of them (a hand edit, or a skipped step). */
function checkSettled(root: string, identity: AppIdentity, problems: string[]): void {
  for (const [path, edit] of phoneEdits(identity)) {
    const text = read(root, path, problems);
    // Relies on every edit being repeatable: run on a file it has already changed, it must give
    // back the same text. An edit that added something each time would be reported here forever.
    // The empty text of a missing file is skipped, since the MainActivity and AppDelegate edits
    // throw on it.
    if (text && edit(text) !== text) problems.push(`${path} is not as npm run phone:sync leaves it`);
  }
}

/**
 * Collects every problem instead of stopping at the first; an empty list means that the projects
 * are in step. It writes nothing, but an edit that can't find its place in a file still throws.
 */
export function checkPhoneProjects(root: string, identity: AppIdentity): string[] {
  const problems: string[] = [];
  checkPlugins(root, problems);
  checkAndroid(root, identity, problems);
  checkIos(root, identity, problems);
  checkSettled(root, identity, problems);
  // Several checks read the same files, so a missing build.gradle is noted by both checkAndroid
  // and checkSettled. The set keeps one of each message, in the order found.
  return [...new Set(problems)];
}
