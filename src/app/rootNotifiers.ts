import { appStateNotifierKey } from "./notifiers/AppStateNotifier";
import type { ChangeNotifier } from "./notifiers/ChangeNotifier";
import type { NotifierKey } from "./notifiers/NotifierProviders";
import { preferenceModelKey, regProviderKey } from "./notifiers/PreferenceModel";

/** The notifiers the root provides to every screen, each made at its first lookup. */
export const rootNotifiers: ReadonlyArray<NotifierKey<ChangeNotifier>> = [
  preferenceModelKey,
  regProviderKey,
  appStateNotifierKey,
];
