/**
 * Device facilities. Each folder holds the interface features use, `capacitor.ts` (phones),
 * `web.ts` (the browser) and `fake.ts` (tests: in memory, records calls, injects events).
 * Features reach them through `getPlatform()`; under test the set-up installs `createFakePlatform()`
 * before each test (`setPlatform`), and `getPlatform()` refuses to build the real one.
 *
 * - preferences: durable key-value store of strings
 * - keyStore: encrypts credentials at rest with a non-extractable device key
 * - connectivity: online or not, and changes
 * - packageInfo: app name, package name, version and build number
 * - lifecycle: resume, pause and the phone's back button
 * - documents: the app's documents directory
 * - urlLauncher: opens web pages, mail, phone, maps and store links, under a scheme allow-list
 * - imagePicker: a photo from the camera or an image from the gallery, as a JPEG file
 * - imageCache: network images kept on the device (records in SQLite, bytes in cache storage)
 * - localNotifications: notifications scheduled to show at a given time, with channels and sounds
 * - push: push messages with topics, the device token and the message handlers
 * - backgroundAudio: one URL streaming at a time, playing on in the background, with media controls
 * - qrScanner: the camera QR-code scanner (the check-in mode's camera panel)
 * - location: the phone's position and compass heading, location access and the compass check
 * - vibration: one buzz of a given length
 */
import { Capacitor } from "@capacitor/core";
import type { BackgroundAudio } from "./backgroundAudio/BackgroundAudio";
import type { Connectivity } from "./connectivity/Connectivity";
import { createCapacitorConnectivity } from "./connectivity/capacitor";
import { createWebConnectivity } from "./connectivity/web";
import { createCapacitorDocuments } from "./documents/capacitor";
import type { Documents } from "./documents/Documents";
import { createWebDocuments } from "./documents/web";
import { createCapacitorImageCache } from "./imageCache/capacitor";
import type { ImageCache } from "./imageCache/ImageCache";
import { createWebImageCache } from "./imageCache/web";
import { createCapacitorImagePicker } from "./imagePicker/capacitor";
import type { ImagePicker } from "./imagePicker/ImagePicker";
import { createWebImagePicker } from "./imagePicker/web";
import { createCapacitorKeyStore } from "./keyStore/capacitor";
import type { KeyStore } from "./keyStore/KeyStore";
import { createWebKeyStore } from "./keyStore/web";
import { createCapacitorLifecycle } from "./lifecycle/capacitor";
import type { Lifecycle } from "./lifecycle/Lifecycle";
import { createWebLifecycle } from "./lifecycle/web";
import { createCapacitorLocalNotifications } from "./localNotifications/capacitor";
import type { LocalNotifications } from "./localNotifications/LocalNotifications";
import { createWebLocalNotifications } from "./localNotifications/web";
import type { Location } from "./location/Location";
import { createLazyLocation } from "./location/lazy";
import { createCapacitorPackageInfo } from "./packageInfo/capacitor";
import type { PackageInfoSource } from "./packageInfo/PackageInfo";
import { createWebPackageInfo } from "./packageInfo/web";
import { createCapacitorPreferences } from "./preferences/capacitor";
import type { PreferenceStore } from "./preferences/PreferenceStore";
import { createWebPreferences } from "./preferences/web";
import { createCapacitorPush } from "./push/capacitor";
import type { Push } from "./push/Push";
import { createWebPush } from "./push/web";
import { deferredQrScanner } from "./qrScanner/deferred";
import type { QrScanner } from "./qrScanner/QrScanner";
import { createCapacitorUrlLauncher } from "./urlLauncher/capacitor";
import type { UrlLauncher } from "./urlLauncher/UrlLauncher";
import { createWebUrlLauncher } from "./urlLauncher/web";
import { createLazyVibration } from "./vibration/lazy";
import type { Vibration } from "./vibration/Vibration";

export type {
  BackgroundAudio,
  BackgroundAudioOptions,
  FocusChange,
  FocusKind,
  MediaAction,
  MediaControl,
  NowPlaying,
  PlayerEvent,
  PlayerState,
} from "./backgroundAudio/BackgroundAudio";
export type { Connectivity } from "./connectivity/Connectivity";
export type { Documents } from "./documents/Documents";
export { PlatformError, UnsupportedError } from "./errors";
export type { ImageCache, LoadedImage } from "./imageCache/ImageCache";
export {
  type ImagePicker,
  type ImageSource,
  PictureTooLargeError,
  UnreadableImageError,
} from "./imagePicker/ImagePicker";
export { isJpeg } from "./imagePicker/jpeg";
export { DecryptError, type KeyStore } from "./keyStore/KeyStore";
export type { Lifecycle } from "./lifecycle/Lifecycle";
export type { Unsubscribe } from "./listeners";
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "./localNotifications/LocalNotifications";
export type { GeoPosition, Location, LocationPermission, LocationStatus } from "./location/Location";
export type { PackageInfo, PackageInfoSource } from "./packageInfo/PackageInfo";
export type { PreferenceStore } from "./preferences/PreferenceStore";
export type { Push, PushMessage, PushMessageKind, PushPermission } from "./push/Push";
export { CAMERA_BEHIND_CLASS, type QrScan, type QrScanner } from "./qrScanner/QrScanner";
export type { LaunchMode, LaunchOptions, UrlLauncher } from "./urlLauncher/UrlLauncher";
export type { Vibration } from "./vibration/Vibration";

export interface Platform {
  preferences: PreferenceStore;
  keyStore: KeyStore;
  connectivity: Connectivity;
  packageInfo: PackageInfoSource;
  lifecycle: Lifecycle;
  documents: Documents;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  imageCache: ImageCache;
  localNotifications: LocalNotifications;
  push: Push;
  /** Fetched with its code on first use: start-up doesn't carry the player. */
  backgroundAudio: () => Promise<BackgroundAudio>;
  qrScanner: QrScanner;
  location: Location;
  vibration: Vibration;
}

export type PlatformKind = "native" | "web";

/** The first call's promise, for every call. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= make();
    return made;
  };
}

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
      imagePicker: createCapacitorImagePicker(),
      imageCache: createCapacitorImageCache(),
      localNotifications: createCapacitorLocalNotifications(),
      push: createCapacitorPush(),
      backgroundAudio: once(() =>
        import("./backgroundAudio/capacitor").then((m) => m.createCapacitorBackgroundAudio()),
      ),
      qrScanner: deferredQrScanner(() =>
        import("./qrScanner/capacitor").then((m) => m.createCapacitorQrScanner()),
      ),
      location: createLazyLocation(() =>
        import("./location/capacitor").then((m) => m.createCapacitorLocation()),
      ),
      vibration: createLazyVibration(() =>
        import("./vibration/capacitor").then((m) => m.createCapacitorVibration()),
      ),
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
    imagePicker: createWebImagePicker(),
    imageCache: createWebImageCache(),
    localNotifications: createWebLocalNotifications(),
    push: createWebPush(),
    backgroundAudio: once(() => import("./backgroundAudio/web").then((m) => m.createWebBackgroundAudio())),
    qrScanner: deferredQrScanner(() => import("./qrScanner/web").then((m) => m.createWebQrScanner())),
    location: createLazyLocation(() => import("./location/web").then((m) => m.createWebLocation())),
    vibration: createLazyVibration(() => import("./vibration/web").then((m) => m.createWebVibration())),
  };
}

let current: Platform | null = null;

/** Under Vitest: a test that reaches the device must run on the fakes, never on the browser's own. */
const underTest = () =>
  import.meta.env.MODE === "test" || (typeof process !== "undefined" && Boolean(process.env.VITEST));

/** The platform in use; created for the running device on first use unless one was installed. */
export function getPlatform(): Platform {
  if (!current && underTest()) {
    throw new Error(
      "getPlatform() under test with no platform installed: src/test/setup.ts installs a fake one before each test; outside a test, call setPlatform(createFakePlatform())",
    );
  }
  current ??= createPlatform();
  return current;
}

/** Installs a platform (the entry routine's, or a test's fakes); null forgets it. */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}
export { currentOs, type OperatingSystem } from "./os";
