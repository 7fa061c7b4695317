/*
 * Assembles one in-memory platform from the separate facility fakes and re-exports their types, so
 * a test needs a single import. `createFakePlatform` passes the optional seed to preferences and
 * connectivity and builds the others with their defaults. Code under test sees an ordinary
 * `Platform`, while the test holds the same objects under their wider fake types and can inspect
 * or drive them.
 */
import { createFakeBackgroundAudio, type FakeBackgroundAudio } from "./backgroundAudio/fake";
import { createFakeConnectivity, type FakeConnectivity } from "./connectivity/fake";
import { createFakeDocuments, type FakeDocuments } from "./documents/fake";
import { createFakeImageCache, type FakeImageCache } from "./imageCache/fake";
import { createFakeImagePicker, type FakeImagePicker } from "./imagePicker/fake";
import type { Platform } from "./index";
import { createFakeKeyStore } from "./keyStore/fake";
import { createFakeLifecycle, type FakeLifecycle } from "./lifecycle/fake";
import { createFakeLocalNotifications, type FakeLocalNotifications } from "./localNotifications/fake";
import { createFakeLocation, type FakeLocation } from "./location/fake";
import { createFakePackageInfo, type FakePackageInfo } from "./packageInfo/fake";
import { createFakePreferences, type FakePreferenceStore } from "./preferences/fake";
import { createFakePush, type FakePush } from "./push/fake";
import { createFakeQrScanner, type FakeQrScanner } from "./qrScanner/fake";
import { createFakeUrlLauncher, type FakeUrlLauncher } from "./urlLauncher/fake";
import { createFakeVibration, type FakeVibration } from "./vibration/fake";

export {
  type BackgroundAudioCall,
  createFakeBackgroundAudio,
  type FakeBackgroundAudio,
} from "./backgroundAudio/fake";
export type { FakeConnectivity } from "./connectivity/fake";
export type { FakeDocuments } from "./documents/fake";
export type { FakeImageCache } from "./imageCache/fake";
export type { FakeImagePicker } from "./imagePicker/fake";
export type { FakeLifecycle } from "./lifecycle/fake";
export type { FakeLocalNotifications, LocalNotificationCall } from "./localNotifications/fake";
export type { FakeLocation, LocationCall } from "./location/fake";
export type { FakePackageInfo } from "./packageInfo/fake";
export type { FakePreferenceStore } from "./preferences/fake";
export type { FakePush, PushCall } from "./push/fake";
export type { FakeQrScanner } from "./qrScanner/fake";
export type { FakeUrlLauncher, LaunchCall } from "./urlLauncher/fake";
export type { FakeVibration } from "./vibration/fake";

/** Every facility as an in-memory fake, typed so tests reach the fakes' helpers. */
export interface FakePlatform extends Platform {
  /**
   * These members redeclare those of `Platform` with narrower types. `keyStore` isn't among them,
   * so it keeps the type `Platform` gives it and any helpers of its fake stay out of reach here.
   */
  preferences: FakePreferenceStore;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  lifecycle: FakeLifecycle;
  documents: FakeDocuments;
  urlLauncher: FakeUrlLauncher;
  imagePicker: FakeImagePicker;
  imageCache: FakeImageCache;
  localNotifications: FakeLocalNotifications;
  push: FakePush;
  /**
   * Asynchronous like a facility loaded on demand; tests that want the player without awaiting use
   * `audio`.
   */
  backgroundAudio: () => Promise<FakeBackgroundAudio>;
  /** The same player `backgroundAudio` gives. */
  audio: FakeBackgroundAudio;
  qrScanner: FakeQrScanner;
  location: FakeLocation;
  vibration: FakeVibration;
}

/**
 * Starting state for the two facilities that can be seeded; an omitted field leaves the default to
 * that facility's own factory.
 */
export interface FakePlatformSeed {
  preferences?: Record<string, string>;
  connected?: boolean;
}

/**
 * Builds new fakes on every call, so tests that each create a platform don't see one another's
 * recorded calls or preferences.
 */
export function createFakePlatform(seed: FakePlatformSeed = {}): FakePlatform {
  // Created before the object literal because two members must refer to this one instance.
  const audio = createFakeBackgroundAudio();
  return {
    preferences: createFakePreferences(seed.preferences),
    keyStore: createFakeKeyStore(),
    connectivity: createFakeConnectivity(seed.connected),
    packageInfo: createFakePackageInfo(),
    lifecycle: createFakeLifecycle(),
    documents: createFakeDocuments(),
    urlLauncher: createFakeUrlLauncher(),
    imagePicker: createFakeImagePicker(),
    imageCache: createFakeImageCache(),
    localNotifications: createFakeLocalNotifications(),
    push: createFakePush(),
    // Resolves to the same player on each call: playback started by the code under test therefore
    // shows up in `audio`. Creating one here instead would leave the test watching a player nobody
    // uses.
    backgroundAudio: async () => audio,
    audio,
    qrScanner: createFakeQrScanner(),
    location: createFakeLocation(),
    vibration: createFakeVibration(),
  };
}
