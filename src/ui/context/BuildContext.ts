import { useMemo } from "react";
import type { NotifierRegistry } from "@/app/notifiers/NotifierProviders";
import { useNotifierRegistry } from "@/app/notifiers/NotifierProviders";
import { type ThemeState, useTheme } from "@/app/theme/ThemeBuilder";
import type { Messenger } from "../navigator/Messenger";
import { useMessenger, useNavigator } from "../navigator/NavigatorHost";
import type { NavigatorState } from "../navigator/NavigatorState";

/** What helpers outside components need of the screen they act for. Tests build one directly. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly messenger: Messenger;
  readonly theme: ThemeState;
  readonly notifiers: NotifierRegistry;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const theme = useTheme();
  const notifiers = useNotifierRegistry();
  return useMemo(
    () => ({ navigator, messenger, theme, notifiers }),
    [navigator, messenger, theme, notifiers],
  );
}
