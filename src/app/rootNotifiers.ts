import type { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import type { NotifierKey } from "@/ui/notifiers/NotifierProviders";
import { preferenceModelKey, regProviderKey } from "@/ui/notifiers/PreferenceModel";

/** The notifiers the root provides to every screen, each made at its first lookup. */
export const rootNotifiers: ReadonlyArray<NotifierKey<ChangeNotifier>> = [
  preferenceModelKey,
  regProviderKey,
  appStateNotifierKey,
];
