import { appStateChanges, observeStaticFields } from "@/foundation/changes";
import { CustomDrawerModel } from "../models/home/customDrawerModel";
import type { AppConfigSettings } from "./settings/appConfigSettings";
import type { AppSettingsModel } from "./settings/appSettingsModel";
import type { PortalSettings } from "./settings/portalSettings";
import type { Color } from "./themeColors";

/** The theme colour table; a stored "theme_color_index" is an index into it. */
const COLOR_TABLE: readonly Color[] = [
  0xffbc9441, // gold
  0xff202a44, // navy
  0xff5c2236, // wine
  0xff800000, // maroon
  0xff2196f3, // blue 500
  0xff9c27b0, // purple 500
  0xff3f51b5, // indigo 500
  0xff4caf50, // green 500
  0xff009688, // teal 500
  0xfff44336, // red 500
  0xffffc107, // amber 500
  0xffff9800, // orange 500
  0xff795548, // brown 500
  0xffff5722, // deep orange 500
  0xff1b5e20, // green 900, the default colour
  0xff3e2723, // brown 900
  0xff000000, // black
  0xff054657, // petrol
];

/** Drawer codes the app never shows. */
const EMPTY_PAGE_CODES = ["SOCIAL_MEDIA_LINKS", "MY_PROFILE", "TASBIHAT", "VOLUNTEER"] as const;

/** Global holder of the current settings documents and the colour table; never instantiated. */
export class Statics {
  static colors: Color[] = [];
  static applicationInfo: AppSettingsModel | null = null;
  static portalSettings: PortalSettings | null = null;
  static appConfigSettings: AppConfigSettings | null = null;
  private static _emptyPages: CustomDrawerModel[] | null = null;

  private constructor() {}

  /** Listens for a new settings document or colour table (shared with `Preferences`). */
  static subscribe(listener: () => void): () => void {
    return appStateChanges.subscribe(listener);
  }

  static init(): void {
    Statics.colors = [...COLOR_TABLE];
  }

  /** Made on first use; only `code` is set. */
  static get emptyPages(): CustomDrawerModel[] {
    Statics._emptyPages ??= EMPTY_PAGE_CODES.map((code) => CustomDrawerModel.withCode(code));
    return Statics._emptyPages;
  }
}

observeStaticFields(Statics, appStateChanges, ["_emptyPages"]);
