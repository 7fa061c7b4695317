// Test set-up shared by the content-service tests: a fake platform, an open preference store and a
// fake fetch, with the content root and client of this build.

import { getPlatform, setPlatform } from "@/platform";
import { createFakePlatform, type FakePlatform, type FakePlatformSeed } from "@/platform/fake";
import { AssetFiles } from "@/services/assets";
import { APIManager } from "@/services/content/APIManager";
import { MyHttpOverrides } from "@/services/http";
import { Preferences } from "@/services/store/preferences/Preferences";
import { PrefStore } from "@/services/store/preferences/prefStore";
import { FakeFetch } from "./fakeFetch";

export const ROOT = "https://content.test/kiosk-rest/";

/** The fake platform the set-up installed for this test (or the one the test installed itself). */
export const fakePlatform = (): FakePlatform => getPlatform() as FakePlatform;

/** The test's fake platform, or a new one over `seed`'s data installed in its place. */
function platformFor(seed?: FakePlatformSeed): FakePlatform {
  if (!seed) return fakePlatform();
  const platform = createFakePlatform(seed);
  setPlatform(platform);
  return platform;
}

/**
 * The test's fake platform with the preference store opened over it (nothing loaded through
 * `Preferences.init`). `contentTestBed` adds the content service's fakes.
 */
export async function fakePlatformWithStore(options?: FakePlatformSeed): Promise<FakePlatform> {
  const platform = platformFor(options);
  Preferences.setStore(await PrefStore.open(platform.preferences, platform.keyStore));
  return platform;
}

export interface ContentTestBed {
  fake: FakeFetch;
  platform: FakePlatform;
  /** The URLs requested so far, the root cut off. */
  paths(): string[];
}

/** A fresh start of the app on a new fake platform of its own (a second call starts over from nothing). */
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
