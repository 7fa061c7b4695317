import { createFakeConnectivity, type FakeConnectivity } from "./connectivity/fake";
import { createFakeDocuments, type FakeDocuments } from "./documents/fake";
import type { Platform } from "./index";
import { createFakeKeyStore } from "./keyStore/fake";
import { createFakeLifecycle, type FakeLifecycle } from "./lifecycle/fake";
import { createFakePackageInfo, type FakePackageInfo } from "./packageInfo/fake";
import { createFakePreferences, type FakePreferenceStore } from "./preferences/fake";
import { createFakeUrlLauncher, type FakeUrlLauncher } from "./urlLauncher/fake";

export type { FakeConnectivity } from "./connectivity/fake";
export type { FakeDocuments } from "./documents/fake";
export type { FakeLifecycle } from "./lifecycle/fake";
export type { FakePackageInfo } from "./packageInfo/fake";
export type { FakePreferenceStore } from "./preferences/fake";
export type { FakeUrlLauncher, LaunchCall } from "./urlLauncher/fake";

/** Every facility as an in-memory fake, typed so tests reach the fakes' helpers. */
export interface FakePlatform extends Platform {
  preferences: FakePreferenceStore;
  connectivity: FakeConnectivity;
  packageInfo: FakePackageInfo;
  lifecycle: FakeLifecycle;
  documents: FakeDocuments;
  urlLauncher: FakeUrlLauncher;
}

export interface FakePlatformSeed {
  preferences?: Record<string, string>;
  connected?: boolean;
}

export function createFakePlatform(seed: FakePlatformSeed = {}): FakePlatform {
  return {
    preferences: createFakePreferences(seed.preferences),
    keyStore: createFakeKeyStore(),
    connectivity: createFakeConnectivity(seed.connected),
    packageInfo: createFakePackageInfo(),
    lifecycle: createFakeLifecycle(),
    documents: createFakeDocuments(),
    urlLauncher: createFakeUrlLauncher(),
  };
}
