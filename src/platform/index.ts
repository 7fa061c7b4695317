/**
 * Device facilities. Each folder holds the interface features use, `capacitor.ts` (phones),
 * `web.ts` (the browser) and `fake.ts` (tests: in memory, records calls, injects events).
 * Features reach them through `getPlatform()`; tests install `createFakePlatform()` with `setPlatform`.
 *
 * - preferences: durable key-value store of strings
 * - keyStore: encrypts credentials at rest with a non-extractable device key
 * - connectivity: online or not, and changes
 * - packageInfo: app name, package name, version and build number
 * - lifecycle: resume, pause and the phone's back button
 * - documents: the app's documents directory
 * - urlLauncher: opens web pages, mail, phone, maps and store links, under a scheme allow-list
 */
import { Capacitor } from "@capacitor/core";
import type { Connectivity } from "./connectivity/Connectivity";
import { createCapacitorConnectivity } from "./connectivity/capacitor";
import { createWebConnectivity } from "./connectivity/web";
import { createCapacitorDocuments } from "./documents/capacitor";
import type { Documents } from "./documents/Documents";
import { createWebDocuments } from "./documents/web";
import { createCapacitorKeyStore } from "./keyStore/capacitor";
import type { KeyStore } from "./keyStore/KeyStore";
import { createWebKeyStore } from "./keyStore/web";
import { createCapacitorLifecycle } from "./lifecycle/capacitor";
import type { Lifecycle } from "./lifecycle/Lifecycle";
import { createWebLifecycle } from "./lifecycle/web";
import { createCapacitorPackageInfo } from "./packageInfo/capacitor";
import type { PackageInfoSource } from "./packageInfo/PackageInfo";
import { createWebPackageInfo } from "./packageInfo/web";
import { createCapacitorPreferences } from "./preferences/capacitor";
import type { PreferenceStore } from "./preferences/PreferenceStore";
import { createWebPreferences } from "./preferences/web";
import { createCapacitorUrlLauncher } from "./urlLauncher/capacitor";
import type { UrlLauncher } from "./urlLauncher/UrlLauncher";
import { createWebUrlLauncher } from "./urlLauncher/web";

export type { Connectivity } from "./connectivity/Connectivity";
export type { Documents } from "./documents/Documents";
export { PlatformError, UnsupportedError } from "./errors";
export { DecryptError, type KeyStore } from "./keyStore/KeyStore";
export type { Lifecycle } from "./lifecycle/Lifecycle";
export type { Unsubscribe } from "./listeners";
export type { PackageInfo, PackageInfoSource } from "./packageInfo/PackageInfo";
export type { PreferenceStore } from "./preferences/PreferenceStore";
export type { LaunchMode, LaunchOptions, UrlLauncher } from "./urlLauncher/UrlLauncher";

export interface Platform {
  preferences: PreferenceStore;
  keyStore: KeyStore;
  connectivity: Connectivity;
  packageInfo: PackageInfoSource;
  lifecycle: Lifecycle;
  documents: Documents;
  urlLauncher: UrlLauncher;
}

export type PlatformKind = "native" | "web";

export function createPlatform(
  kind: PlatformKind = Capacitor.isNativePlatform() ? "native" : "web",
): Platform {
  if (kind === "native") {
    return {
      preferences: createCapacitorPreferences(),
      keyStore: createCapacitorKeyStore(),
      connectivity: createCapacitorConnectivity(),
      packageInfo: createCapacitorPackageInfo(),
      lifecycle: createCapacitorLifecycle(),
      documents: createCapacitorDocuments(),
      urlLauncher: createCapacitorUrlLauncher(),
    };
  }
  return {
    preferences: createWebPreferences(),
    keyStore: createWebKeyStore(),
    connectivity: createWebConnectivity(),
    packageInfo: createWebPackageInfo(),
    lifecycle: createWebLifecycle(),
    documents: createWebDocuments(),
    urlLauncher: createWebUrlLauncher(),
  };
}

let current: Platform | null = null;

/** The platform in use; created for the running device on first use unless one was installed. */
export function getPlatform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Installs a platform (the entry routine's, or a test's fakes); null forgets it. */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}
export { currentOs, type OperatingSystem } from "./os";
