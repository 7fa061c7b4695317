/*
 * Loads the qibla screen's module through a dynamic import and registers the screen under the name
 * "QiblaScreen".
 */
import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const QiblaScreen = lazyScreen(() => import("./QiblaScreen").then((m) => m.QiblaScreen));

/** "QIBLA_DIRECTION" opens the qibla compass. */
export function registerQiblaScreens(): void {
  NavigationManager.registerScreen("QiblaScreen", () => <QiblaScreen />);
}
