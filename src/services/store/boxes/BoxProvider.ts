import { getPlatform } from "@/platform";
import { DuaModelAdapter, LocalBusinessModelAdapter, ServiceAdapter } from "./adapters/contentAdapters";
import { CustomDrawerModelAdapter } from "./adapters/drawerAdapters";
import {
  AsrAdapter,
  JumaAdapter,
  JumaTimeAdapter,
  PrayerSettingsAdapter,
  PrayerTimeAdapter,
  PrayerTimingModelAdapter,
} from "./adapters/prayerAdapters";
import { AppSettingsModelAdapter, SettingsIconAdapter } from "./adapters/settingsAdapters";
import { SlideAdapter, SlideshowModelAdapter } from "./adapters/slideshowAdapters";
import { BoxStore } from "./BoxStore";
import type { TypeAdapter } from "./TypeAdapter";

/** In the order they are registered; type ids 4 to 7 and 13 are free. */
export const BOX_ADAPTERS: readonly TypeAdapter[] = [
  CustomDrawerModelAdapter,
  AppSettingsModelAdapter,
  SettingsIconAdapter,
  PrayerTimingModelAdapter,
  PrayerTimeAdapter,
  AsrAdapter,
  JumaAdapter,
  JumaTimeAdapter,
  PrayerSettingsAdapter,
  ServiceAdapter,
  SlideshowModelAdapter,
  SlideAdapter,
  DuaModelAdapter,
  LocalBusinessModelAdapter,
];

/** In the order they are opened. The names are those of boxes already on members' phones, spelling included. */
export const BOX_NAMES: readonly string[] = [
  "customModelDrawer",
  "appSettingsModel",
  "settingsIcon",
  "announcementApiModel",
  "announcemnetModel",
  "event",
  "dayEvent",
  "prayerTimingModel",
  "prayerTime",
  "asr",
  "juma",
  "jumaTime",
  "prayerSettings",
  "service",
  "slideShowModel",
  "slide",
  "dua",
  "localBusiness",
  "notificationBox",
  "eventCategory",
];

/** The app's box store, which the set-up fills. */
export const boxStore = new BoxStore();

/**
 * Sets up the box store at start: the documents directory, the adapters, then the boxes one after
 * another. Any failure ends the set-up where it happens (boxes after a failed one stay closed) and
 * rejects the returned promise; the app goes on without the store.
 */
export class BoxProvider {
  constructor(private readonly store: BoxStore = boxStore) {}

  async initBoxes(): Promise<void> {
    const directory = await getPlatform().documents.documentsDirectory();
    this.store.init(directory);
    this.registerAdapters();
    await this.openBoxes();
  }

  registerAdapters(): void {
    for (const adapter of BOX_ADAPTERS) this.store.registerAdapter(adapter);
  }

  async openBoxes(): Promise<void> {
    for (const name of BOX_NAMES) await this.store.openBox(name);
  }
}

export const boxProvider = new BoxProvider();
