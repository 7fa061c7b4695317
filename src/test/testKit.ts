// Test set-up shared by the content-service tests: a fake platform, an open preference store and a
// fake fetch, with the content root and client of this build.

import { setPlatform } from "@/platform";
import { createFakePlatform, type FakePlatform, type FakePlatformSeed } from "@/platform/fake";
import { AssetFiles } from "@/services/assets";
import { APIManager } from "@/services/content/APIManager";
import { MyHttpOverrides } from "@/services/http";
import { Preferences } from "@/services/store/preferences/Preferences";
import { PrefStore } from "@/services/store/preferences/prefStore";
import { FakeFetch } from "./fakeFetch";

export const ROOT = "https://content.test/kiosk-rest/";

/**
 * The fake platform every test starts from, set as the platform, with the preference store opened over
 * it (nothing loaded through `Preferences.init`). `contentTestBed` adds the content service's fakes.
 */
export async function fakePlatformWithStore(options?: FakePlatformSeed): Promise<FakePlatform> {
  const platform = createFakePlatform(options);
  setPlatform(platform);
  Preferences.setStore(await PrefStore.open(platform.preferences, platform.keyStore));
  return platform;
}

export interface ContentTestBed {
  fake: FakeFetch;
  platform: FakePlatform;
  /** The URLs requested so far, the root cut off. */
  paths(): string[];
}

export async function contentTestBed(stored: Record<string, string> = {}): Promise<ContentTestBed> {
  const platform = createFakePlatform();
  setPlatform(platform);
  // The reciter list that Preferences.init loads is not what these tests are about.
  AssetFiles.reader = async (path) => {
    throw new Error(`no asset ${path} in this test`);
  };
  Preferences.resetForTest();
  await Preferences.init();
  for (const [key, text] of Object.entries(stored)) Preferences.setString(key, text);
  const fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  APIManager.baseUrl = ROOT;
  APIManager.clientId = 43;
  return {
    fake,
    platform,
    paths: () => fake.calls.map((c) => (c.url.startsWith(ROOT) ? c.url.slice(ROOT.length) : c.url)),
  };
}

/** Lets the cache writes that an operation started without awaiting them finish. */
export const settle = () => new Promise((done) => setTimeout(done, 0));
