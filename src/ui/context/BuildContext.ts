/*
 * Collects four values that components get from hooks into one object, which can then be handed to
 * functions that can't call hooks themselves.
 */
import { useMemo } from "react";
import type { Messenger } from "../navigator/Messenger";
import { useMessenger, useNavigator } from "../navigator/NavigatorHost";
import type { NavigatorState } from "../navigator/NavigatorState";
import type { NotifierRegistry } from "../notifiers/NotifierProviders";
import { useNotifierRegistry } from "../notifiers/NotifierProviders";
import { type ThemeState, useTheme } from "../theme/ThemeBuilder";

/** What helpers outside components need of the screen they act for. Tests build one directly. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly messenger: Messenger;
  readonly theme: ThemeState;
  readonly notifiers: NotifierRegistry;
}

/**
 * Calls hooks, so it must run during a component's render.
 */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const theme = useTheme();
  const notifiers = useNotifierRegistry();
  // The same object is returned until one of the four changes, so effects can depend on it.
  return useMemo(
    () => ({ navigator, messenger, theme, notifiers }),
    [navigator, messenger, theme, notifiers],
  );
}
