import { useEffect, useState } from "react";
import type { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { logData } from "@/foundation/logger";
import { getPlatform } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { Messenger, NavigatorHost, NavigatorState, type RouteSpec } from "@/ui/navigator";
import { type NotifierKey, NotifierProviders } from "@/ui/notifiers/NotifierProviders";
import { ThemeBuilder } from "@/ui/theme/ThemeBuilder";
import { rootNotifiers } from "./rootNotifiers";
import { SplashScreen } from "./splash/SplashScreen";
import "./app.css";

const _getClientID = (): number => 43;
const _getDefaultColor = (): number => 0xff1b5e20;

export interface MyAppProps {
  /** The first route; the start-up screen in the app, anything in tests. */
  firstRoute?: RouteSpec;
  notifiers?: ReadonlyArray<NotifierKey<ChangeNotifier>>;
}

/** The root of the screen tree: the client id, the shared notifiers and the theme holder. */
export function MyApp({ firstRoute, notifiers = rootNotifiers }: MyAppProps) {
  APIManager.clientId = _getClientID();
  const defaultColor = _getDefaultColor();
  useState(() => logData(`Client ID : ${APIManager.clientId}`));
  return (
    <NotifierProviders keys={notifiers}>
      <ThemeBuilder
        defaultColor={defaultColor}
        builder={() => (
          <AppNavigator firstRoute={firstRoute ?? { name: "/", build: () => <SplashScreen /> }} />
        )}
      />
    </NotifierProviders>
  );
}

function AppNavigator({ firstRoute }: { firstRoute: RouteSpec }) {
  const [navigator] = useState(() => new NavigatorState(firstRoute));
  const [messenger] = useState(() => new Messenger());
  useEffect(() => {
    // The phone's back button: close the top route, or leave the app from the first one.
    return getPlatform().lifecycle.onBackButton(() => {
      if (navigator.canPop()) void navigator.maybePop();
      else getPlatform().lifecycle.exitApp?.();
    });
  }, [navigator]);
  return <NavigatorHost navigator={navigator} messenger={messenger} />;
}
