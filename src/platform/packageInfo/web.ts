import type { PackageInfo, PackageInfoSource } from "./PackageInfo";

/** The phone builds' application id (appId in capacitor.config.ts). */
export const PACKAGE_NAME = "com.korvelunix.mosque43";

/** A browser has no installed package: the identity comes from the build. */
export function createWebPackageInfo(): PackageInfoSource {
  const info: PackageInfo = {
    appName: __APP_NAME__,
    packageName: PACKAGE_NAME,
    version: __APP_VERSION__,
    buildNumber: "",
  };
  return { get: async () => ({ ...info }) };
}
