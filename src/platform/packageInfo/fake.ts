/*
 * A package info source for tests that answers from `info`, or rejects while `fail` is set; both
 * can be changed between calls.
 */
import type { PackageInfo, PackageInfoSource } from "./PackageInfo";

export interface FakePackageInfo extends PackageInfoSource {
  info: PackageInfo;
  /** When set, `get` rejects with it. */
  fail: Error | null;
}

export function createFakePackageInfo(info: Partial<PackageInfo> = {}): FakePackageInfo {
  const fake: FakePackageInfo = {
    info: {
      appName: "mosque-companion",
      packageName: "com.korvelunix.mosque43",
      version: "3.05",
      buildNumber: "1",
      ...info,
    },
    fail: null,
    async get() {
      if (fake.fail) throw fake.fail;
      // A copy, so a caller that alters the answer doesn't change later ones.
      return { ...fake.info };
    },
  };
  return fake;
}
