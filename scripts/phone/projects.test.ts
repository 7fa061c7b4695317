// @vitest-environment node
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { capacitorPlugins, checkPhoneProjects } from "./checks";
import { APP_IDENTITY, configurePhoneProjects } from "./configure";

/**
 * Runs the phone-project checks on the repository's own android and ios folders, then on temporary
 * copies that each case damages. A case gets a copy from fixture(), edits or deletes files in it,
 * and passes its path to checkPhoneProjects, which gives a list of problem texts, empty when all
 * is in step. The last case also lets configurePhoneProjects repair the copy. The path is shared
 * through the variable that afterEach clears up from, so a test that called fixture() twice would
 * leave its first copy behind.
 */
const root = resolve(import.meta.dirname, "../..");

describe("the committed phone projects", () => {
  it("are in step with the app: plugins, id, name, version, permissions, usage texts, resources", () => {
    // Comparing with an empty list, not testing a length, makes a failure print the problem texts
    // themselves.
    expect(checkPhoneProjects(root, APP_IDENTITY)).toEqual([]);
  });

  it("register the plugins of every facility that has one", () => {
    const names = capacitorPlugins(root).map((p) => p.name);
    // Other plugins may be present and in any order; the test fails when one of these four is
    // absent.
    expect(names).toEqual(
      expect.arrayContaining([
        "@capacitor-community/fcm",
        "capacitor-secure-storage-plugin",
        "@capacitor-mlkit/barcode-scanning",
        "@capacitor/local-notifications",
      ]),
    );
  });
});

describe("the check", () => {
  let copy = "";
  // Runs after failed tests too. The path is not reset, and force keeps a second removal of the
  // same folder from throwing.
  afterEach(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  /** The projects without the build's web copy, package.json, and the manifests of the installed packages. */
  function fixture(): string {
    // The random suffix keeps parallel runs apart. The path is stored before anything is copied,
    // so a copy that fails halfway is still removed.
    copy = mkdtempSync(join(tmpdir(), "phone-projects-"));
    const webCopies = [join("android", "app", "src", "main", "assets"), join("ios", "App", "App", "public")];
    for (const dir of ["android", "ios"]) {
      cpSync(join(root, dir), join(copy, dir), {
        recursive: true,
        // A false for a folder makes cpSync skip everything below it, so the built web files are
        // never walked.
        filter: (source) => !webCopies.some((web) => source.startsWith(join(root, web))),
      });
    }
    cpSync(join(root, "package.json"), join(copy, "package.json"));
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
    // Merging the two lists by key means a package named in both is handled once.
    for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
      const manifest = join(root, "node_modules", name, "package.json");
      // A package that is listed but not installed stays uninstalled in the copy as well.
      if (!existsSync(manifest)) continue;
      mkdirSync(join(copy, "node_modules", name), { recursive: true });
      cpSync(manifest, join(copy, "node_modules", name, "package.json"));
    }
    return copy;
  }

  // When the pattern inside change no longer matches, the file is written back as it was, with no
  // error here. The damage cases then fail because the problem they expect does not appear.
  const edit = (dir: string, path: string, change: (text: string) => string) =>
    writeFileSync(join(dir, path), change(readFileSync(join(dir, path), "utf8")));

  // Imitates an npm install with no sync after it: package.json and node_modules know the package,
  // while the android and ios folders do not. The manifest's capacitor key names the platforms it
  // has native code for.
  function addDependency(dir: string, name: string, manifest: object) {
    edit(dir, "package.json", (text) => {
      const pkg = JSON.parse(text);
      pkg.dependencies[name] = "1.0.0";
      return JSON.stringify(pkg);
    });
    mkdirSync(join(dir, "node_modules", name), { recursive: true });
    writeFileSync(join(dir, "node_modules", name, "package.json"), JSON.stringify(manifest));
  }

  // Each row holds the title, the damage done to a fresh copy, and the problems that must then be
  // reported.
  it.each<[string, (dir: string) => void, string[]]>([
    [
      "a plugin installed without a sync",
      (dir) =>
        addDependency(dir, "@capgo/new-plugin", { capacitor: { android: { src: "android" }, ios: {} } }),
      [
        "@capgo/new-plugin is not registered in android/capacitor.settings.gradle",
        "@capgo/new-plugin is not a pod of ios/App/Podfile",
      ],
    ],
    [
      "a plugin removed without a sync",
      (dir) =>
        edit(dir, "package.json", (text) =>
          text.replace(/\s*"capacitor-secure-storage-plugin": "[^"]*",/, ""),
        ),
      [
        "android/capacitor.settings.gradle registers capacitor-secure-storage-plugin, which package.json no longer has",
        "ios/App/Podfile has the pod capacitor-secure-storage-plugin, which package.json no longer has",
      ],
    ],
    [
      "a permission dropped by hand",
      (dir) =>
        edit(dir, "android/app/src/main/AndroidManifest.xml", (text) =>
          text.replace(/\s*<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" \/>/, ""),
        ),
      [
        "AndroidManifest.xml lacks the permission android.permission.SCHEDULE_EXACT_ALARM",
        "android/app/src/main/AndroidManifest.xml is not as npm run phone:sync leaves it",
      ],
    ],
    [
      "backups allowed again by hand",
      (dir) =>
        edit(dir, "android/app/src/main/AndroidManifest.xml", (text) =>
          text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
        ),
      [
        "AndroidManifest.xml lets Android back up the app's stored data",
        "android/app/src/main/AndroidManifest.xml is not as npm run phone:sync leaves it",
      ],
    ],
    [
      "the data-extraction rules deleted",
      (dir) => rmSync(join(dir, "android/app/src/main/res/xml/data_extraction_rules.xml")),
      ["android/app/src/main/res/xml/data_extraction_rules.xml is missing"],
    ],
    [
      "a usage text dropped by hand",
      (dir) =>
        edit(dir, "ios/App/App/Info.plist", (text) =>
          text.replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ""),
        ),
      ["Info.plist lacks the usage description NSCameraUsageDescription"],
    ],
    [
      "the notification icon deleted",
      (dir) => rmSync(join(dir, "android/app/src/main/res/drawable/clock.xml")),
      ["android/app/src/main/res/drawable/clock.xml is missing"],
    ],
  ])("finds %s", (_, damage, problems) => {
    const dir = fixture();
    // Shows that the copy starts in step, so whatever is reported afterwards comes from the
    // damage.
    expect(checkPhoneProjects(dir, APP_IDENTITY)).toEqual([]);
    damage(dir);
    // One piece of damage may cause more problems than the row lists; the extra ones are allowed.
    expect(checkPhoneProjects(dir, APP_IDENTITY)).toEqual(expect.arrayContaining(problems));
  });

  it("finds another app id, name or version than the app's", () => {
    // Here the files stay as they are and the expected identity changes. The name and version in
    // the messages come from APP_IDENTITY, so they follow a new release, while the application id
    // is written out and must be edited by hand if it changes.
    const problems = checkPhoneProjects(fixture(), {
      appId: "org.example.other",
      appName: "Other",
      version: "9.99",
    });
    expect(problems).toEqual(
      expect.arrayContaining([
        "android/app/build.gradle: applicationId is com.korvelunix.mosque43, not org.example.other",
        "the Xcode project's bundle id is com.korvelunix.mosque43, not org.example.other",
        `android/app/src/main/res/values/strings.xml: app_name is ${APP_IDENTITY.appName}, not Other`,
        `Info.plist: CFBundleDisplayName is ${APP_IDENTITY.appName}, not Other`,
        `the Xcode project's version is ${APP_IDENTITY.version}, not 9.99`,
      ]),
    );
  });

  it("is satisfied again once phone:sync's settings are applied to freshly generated files", () => {
    // The manifest edit below keeps the INTERNET permission through its negative lookahead and
    // strips the other permission and feature tags.
    const dir = fixture();
    // What the generator writes before the app's settings: no extra permissions, backups allowed,
    // version 1.0, no push set-up.
    edit(dir, "android/app/src/main/AndroidManifest.xml", (text) =>
      text
        .replace(
          /\s*<uses-(permission|feature) android:name="(?!android.permission.INTERNET)[^"]*"[^>]*\/>/g,
          "",
        )
        .replace(/\s*android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, "")
        .replace('android:allowBackup="false"', 'android:allowBackup="true"'),
    );
    // Deleted files, here and below, make the settings step create files as well as patch existing
    // ones.
    rmSync(join(dir, "android/app/src/main/res/xml/backup_rules.xml"));
    edit(dir, "android/app/build.gradle", (text) => text.replace(/versionName "[^"]*"/, 'versionName "1.0"'));
    // The g flag matters: an Xcode project repeats the version for each build configuration.
    edit(dir, "ios/App/App.xcodeproj/project.pbxproj", (text) =>
      text.replace(/MARKETING_VERSION = [^;]*;/g, "MARKETING_VERSION = 1.0;"),
    );
    rmSync(join(dir, "ios/App/App/App.entitlements"));
    // Guards the rest of the test: if the edits above stopped matching, the repair would have
    // nothing to prove.
    expect(checkPhoneProjects(dir, APP_IDENTITY).length).toBeGreaterThan(0);

    // The result lists the files that were changed or created, relative to the project folder.
    expect(configurePhoneProjects(dir, APP_IDENTITY)).toEqual(
      expect.arrayContaining([
        "android/app/src/main/AndroidManifest.xml",
        "android/app/src/main/res/xml/backup_rules.xml",
        "ios/App/App/App.entitlements",
      ]),
    );
    expect(checkPhoneProjects(dir, APP_IDENTITY)).toEqual([]);
    // A second run must change nothing, so the step can be repeated on every sync without touching
    // files.
    expect(configurePhoneProjects(dir, APP_IDENTITY)).toEqual([]);
  });
});
