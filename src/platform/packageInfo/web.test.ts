import { expect, it } from "vitest";
import pkg from "../../../package.json";
import { createWebPackageInfo } from "./web";

it("describes the browser build from the build constants", async () => {
  // The name follows package.json, but the version is a literal here and must change along with
  // the build's.
  expect(await createWebPackageInfo().get()).toEqual({
    appName: pkg.name,
    packageName: "com.korvelunix.mosque43",
    version: "3.05",
    buildNumber: "",
  });
});
