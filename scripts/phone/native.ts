// What the app adds to the Android and iOS projects that the Capacitor tools generate: permissions and
// usage texts, the background audio mode, the notification icon and the sounds' names, the version,
// and the push set-up of the iOS app delegate. Each change is a pure text transform that leaves an
// already changed file as it is, so `npm run phone:sync` can run them after every sync.
import plist, { type PlistObject, type PlistValue } from "plist";

export const ANDROID_PERMISSIONS: readonly string[] = [
  "android.permission.INTERNET",
  // Android 13+ asks for it at run time (prayer notifications and push messages).
  "android.permission.POST_NOTIFICATIONS",
  // Prayer notifications at the minute; without it Android delivers them late.
  "android.permission.SCHEDULE_EXACT_ALARM",
  // Scheduled notifications are set again after a restart of the phone.
  "android.permission.RECEIVE_BOOT_COMPLETED",
  // QR check-in and profile pictures.
  "android.permission.CAMERA",
  // The qibla direction from where the member is.
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  // Recitation that goes on with the screen off.
  "android.permission.FOREGROUND_SERVICE",
  "android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK",
  "android.permission.VIBRATE",
];

/** Hardware the app uses where there is one: the store still offers the app to phones without it. */
export const ANDROID_OPTIONAL_FEATURES: readonly string[] = ["android.hardware.camera"];

const QIBLA_LOCATION = "Your location gives the direction of the qibla from where you are.";

export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: "The camera scans check-in QR codes and takes your profile picture.",
  NSPhotoLibraryUsageDescription: "You can choose your profile picture from your photos.",
  NSPhotoLibraryAddUsageDescription: "Pictures are added to your photos only when you ask for it.",
  NSLocationWhenInUseUsageDescription: QIBLA_LOCATION,
  // The location plugin's library can report in the background, so iOS wants this text too; the app
  // never asks for it.
  NSLocationAlwaysAndWhenInUseUsageDescription: QIBLA_LOCATION,
};

/** Recitation goes on in the background and on the lock screen. */
export const IOS_BACKGROUND_MODES: readonly string[] = ["audio"];

/** The status-bar icon of prayer notifications, a drawable of the Android build. */
export const NOTIFICATION_ICON = "clock";
/** The adhan recordings: Android raw resources (any extension) and the iOS bundle's sound file. */
export const ANDROID_SOUNDS: readonly string[] = ["athaan_fajr", "adhaan_regular"];
export const IOS_SOUND = "adhaan_ios.caf";

export const ANDROID_RES = "android/app/src/main/res";
export const IOS_APP = "ios/App/App";
/** Where the mosque's adhan recording for iOS goes; the build copies it into the app when it is there. */
export const IOS_SOUND_DIR = `${IOS_APP}/sounds`;
export const IOS_ENTITLEMENTS = "App/App.entitlements";

/** The store version ("3.05"): the package version without its patch part, as the web build reads it. */
export function storeVersion(packageVersion: string): string {
  return packageVersion.split(".").slice(0, 2).join(".");
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// ---------------------------------------------------------------------------------------------- Android

export function withAndroidPermissions(manifest: string): string {
  const missing = [
    ...ANDROID_PERMISSIONS.filter(
      (p) => !new RegExp(`uses-permission[^>]*"${escapeRegExp(p)}"`).test(manifest),
    ).map((p) => `    <uses-permission android:name="${p}" />`),
    ...ANDROID_OPTIONAL_FEATURES.filter(
      (f) => !new RegExp(`uses-feature[^>]*"${escapeRegExp(f)}"`).test(manifest),
    ).map((f) => `    <uses-feature android:name="${f}" android:required="false" />`),
  ];
  if (missing.length === 0) return manifest;
  return manifest.replace(/\n?<\/manifest>\s*$/, `\n${missing.join("\n")}\n</manifest>\n`);
}

/**
 * The app's stored data stays on the phone: the member's profile and sealed credentials, the volunteer
 * session and the stored answers go into no cloud backup and no transfer to another phone (whose key
 * store couldn't open the credentials anyway). Android 12 and later read the data-extraction rules,
 * older ones the backup rules.
 */
export const ANDROID_BACKUP_RULES = "backup_rules";
export const ANDROID_DATA_EXTRACTION_RULES = "data_extraction_rules";

/** Every domain of the app's data: files, databases, shared preferences, the web view's storage. */
const EXCLUDE_ALL = ["root", "file", "database", "sharedpref", "external"]
  .map((domain) => `<exclude domain="${domain}" path="." />`)
  .join("\n        ");
const EXCLUDE_ALL_DEVICE = ["device_root", "device_file", "device_database", "device_sharedpref"]
  .map((domain) => `<exclude domain="${domain}" path="." />`)
  .join("\n        ");

export const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: nothing of the app's data goes into a backup. -->
<full-backup-content>
    ${EXCLUDE_ALL.replaceAll("\n        ", "\n    ")}
</full-backup-content>
`;

export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing of the app's data goes into a cloud backup or to another device. -->
<data-extraction-rules>
    <cloud-backup>
        ${EXCLUDE_ALL}
        ${EXCLUDE_ALL_DEVICE}
    </cloud-backup>
    <device-transfer>
        ${EXCLUDE_ALL}
        ${EXCLUDE_ALL_DEVICE}
    </device-transfer>
</data-extraction-rules>
`;

const RULES_ATTRIBUTES: ReadonlyArray<readonly [string, string]> = [
  ["android:fullBackupContent", `@xml/${ANDROID_BACKUP_RULES}`],
  ["android:dataExtractionRules", `@xml/${ANDROID_DATA_EXTRACTION_RULES}`],
];

export function withoutBackups(manifest: string): string {
  return manifest.replace(/<application\b([^>]*)>/, (tag, attributes: string) => {
    const indent = /^\s*/.exec(attributes)?.[0] || " ";
    let changed = /android:allowBackup="[^"]*"/.test(attributes)
      ? attributes.replace(/android:allowBackup="[^"]*"/, 'android:allowBackup="false"')
      : `${indent}android:allowBackup="false"${attributes}`;
    for (const [name, value] of RULES_ATTRIBUTES) {
      const present = new RegExp(`${escapeRegExp(name)}="[^"]*"`);
      changed = present.test(changed)
        ? changed.replace(present, `${name}="${value}"`)
        : changed.replace(/android:allowBackup="false"/, (backup) => `${backup}${indent}${name}="${value}"`);
    }
    return changed === attributes ? tag : `<application${changed}>`;
  });
}

export function withVersionName(appGradle: string, version: string): string {
  return appGradle.replace(/versionName\s+"[^"]*"/, `versionName "${version}"`);
}

export const CLOCK_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<!-- The status-bar icon of prayer notifications: a clock face. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M2,12A10,10 0,1 1,22 12A10,10 0,1 1,2 12ZM4,12A8,8 0,1 0,20 12A8,8 0,1 0,4 12Z" />
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M11,6h2v5.42l3.5,2.1 -1,1.72 -4.5,-2.7Z" />
</vector>
`;

/** Names the adhan recordings, which the notifications look up at run time, so no build step drops them. */
export const SOUND_KEEP = `<?xml version="1.0" encoding="utf-8"?>
<!-- The adhan recordings are the mosque's own files: ${ANDROID_SOUNDS.join(" and ")} (.mp3, .ogg or .wav) go
     beside this file. Prayer notifications name them at run time; while they are missing, the phone's
     default sound plays. -->
<resources xmlns:tools="http://schemas.android.com/tools"
    tools:keep="${ANDROID_SOUNDS.map((s) => `@raw/${s}`).join(",")}" />
`;

/**
 * The app's own plugin: tells the web side whether this build has a raw resource, so a notification
 * channel whose adhan recording is missing gets the default sound instead of none.
 */
export const APP_RESOURCES_PLUGIN = "AppResourcesPlugin";

export function appResourcesPlugin(appId: string): string {
  return `package ${appId};

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether this build has a raw resource: the adhan recordings are the mosque's to add. */
@CapacitorPlugin(name = "AppResources")
public class ${APP_RESOURCES_PLUGIN} extends Plugin {

    @PluginMethod
    public void hasRaw(PluginCall call) {
        String name = call.getString("name", "");
        int id = getContext().getResources().getIdentifier(name, "raw", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("value", id != 0);
        call.resolve(result);
    }
}
`;
}

/** The app's own plugins are registered before the bridge starts. */
export function withAppPlugins(mainActivity: string): string {
  const registration = `registerPlugin(${APP_RESOURCES_PLUGIN}.class);`;
  if (mainActivity.includes(registration)) return mainActivity;
  const start = /\n(\s*)super\.onCreate\(savedInstanceState\);/;
  if (!start.test(mainActivity)) throw new Error("MainActivity.java has no onCreate to register plugins in");
  return mainActivity.replace(start, (line, indent) => `\n${indent}${registration}${line}`);
}

// -------------------------------------------------------------------------------------------------- iOS

export function withInfoPlist(text: string, appName: string): string {
  const info = plist.parse(text) as PlistObject;
  const modes = Array.isArray(info.UIBackgroundModes) ? (info.UIBackgroundModes as PlistValue[]) : [];
  const changed: PlistObject = {
    ...info,
    CFBundleDisplayName: appName,
    ...IOS_USAGE_DESCRIPTIONS,
    UIBackgroundModes: [...modes, ...IOS_BACKGROUND_MODES.filter((m) => !modes.includes(m))],
  };
  return `${plist.build(changed, { indent: "\t" })}\n`;
}

export const ENTITLEMENTS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>aps-environment</key>
\t<string>development</string>
</dict>
</plist>
`;

const PUSH_FORWARDING = `
    // Push messages: Capacitor hands the device token (or the failure) to the push plugins.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }
`;

export function withPushForwarding(appDelegate: string): string {
  if (appDelegate.includes("capacitorDidRegisterForRemoteNotifications")) return appDelegate;
  const end = appDelegate.lastIndexOf("}");
  if (end < 0) throw new Error("AppDelegate.swift has no class body");
  return `${appDelegate.slice(0, end).trimEnd()}\n${PUSH_FORWARDING}}\n`;
}

/** The build phase that copies the mosque's own files into the app (fixed id: added once). */
export const RESOURCES_PHASE_ID = "4D05C0DE5E7705A1D0000001";
const RESOURCES_PHASE_NAME = "Mosque resources";
const RESOURCES_SCRIPT = `# The mosque's own files, not part of the repository: the adhan recording of prayer notifications
# (while it is missing they play the default sound) and the push service's configuration.
dest="\${TARGET_BUILD_DIR}/\${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
if [ -f "\${SRCROOT}/App/sounds/${IOS_SOUND}" ]; then
  cp "\${SRCROOT}/App/sounds/${IOS_SOUND}" "$dest/"
fi
if [ ! -f "\${SRCROOT}/App/GoogleService-Info.plist" ]; then
  echo "error: ios/App/App/GoogleService-Info.plist is missing: push messaging needs the Firebase configuration of the mosque's project."
  exit 1
fi
cp "\${SRCROOT}/App/GoogleService-Info.plist" "$dest/"
`;

const pbxString = (text: string) =>
  `"${text.replace(/\\/g, "\\\\").replace(/"/g, '\\"').replace(/\n/g, "\\n")}"`;

const RESOURCES_PHASE = `\t\t${RESOURCES_PHASE_ID} /* ${RESOURCES_PHASE_NAME} */ = {
\t\t\tisa = PBXShellScriptBuildPhase;
\t\t\talwaysOutOfDate = 1;
\t\t\tbuildActionMask = 2147483647;
\t\t\tfiles = (
\t\t\t);
\t\t\tinputPaths = (
\t\t\t);
\t\t\tname = ${pbxString(RESOURCES_PHASE_NAME)};
\t\t\toutputPaths = (
\t\t\t);
\t\t\trunOnlyForDeploymentPostprocessing = 0;
\t\t\tshellPath = /bin/sh;
\t\t\tshellScript = ${pbxString(RESOURCES_SCRIPT)};
\t\t\tshowEnvVarsInLog = 0;
\t\t};
`;

/** The version, the push entitlement and the resources phase in the Xcode project. */
export function withXcodeSettings(pbxproj: string, version: string): string {
  let text = pbxproj.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
  // The app target's configurations are the ones that name the bundle id.
  text = text.replace(/buildSettings = \{\n[\s\S]*?\n\t*\};/g, (block) => {
    if (!block.includes("PRODUCT_BUNDLE_IDENTIFIER") || block.includes("CODE_SIGN_ENTITLEMENTS"))
      return block;
    return block.replace(
      /\n(\t+)(CODE_SIGN_STYLE|CURRENT_PROJECT_VERSION|INFOPLIST_FILE) = /,
      (line, tabs) => {
        return `\n${tabs}CODE_SIGN_ENTITLEMENTS = ${IOS_ENTITLEMENTS};${line}`;
      },
    );
  });
  if (!text.includes(RESOURCES_PHASE_ID)) {
    const sectionEnd = "/* End PBXShellScriptBuildPhase section */";
    if (!text.includes(sectionEnd)) throw new Error("the Xcode project has no shell script section");
    text = text.replace(sectionEnd, `${RESOURCES_PHASE}${sectionEnd}`);
    // Right after the target's own resources are copied.
    text = text.replace(
      /(buildPhases = \(\n(?:\t+[0-9A-F]{24} \/\* [^*]+ \*\/,\n)*?(\t+)[0-9A-F]{24} \/\* Resources \*\/,\n)/,
      (phases, _all, tabs) => `${phases}${tabs}${RESOURCES_PHASE_ID} /* ${RESOURCES_PHASE_NAME} */,\n`,
    );
  }
  return text;
}
