/*
 * Reads the installed app's identity from the App plugin at each `get` and renames its fields to
 * those of `PackageInfo`, inside `platformCall`.
 */
import { App } from "@capacitor/app";
import { platformCall } from "../errors";
import type { PackageInfoSource } from "./PackageInfo";

export function createCapacitorPackageInfo(): PackageInfoSource {
  return {
    get: () =>
      platformCall("packageInfo", async () => {
        const info = await App.getInfo();
        return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
      }),
  };
}
