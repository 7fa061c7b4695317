import { FeatureValues } from "./featureValues";
import type { PrefStore } from "./prefStore";

/** Holds the open store; every preference operation goes through `PrefsBase.store`. */
export class PrefsBase extends FeatureValues {
  static prefs: PrefStore | null = null;

  static get store(): PrefStore {
    const s = PrefsBase.prefs;
    if (!s) throw new Error("Preferences used before init");
    return s;
  }
}
