import type { BuildContext } from "@/ui/context/BuildContext";
import { lazyScreen } from "@/ui/screen/lazyScreen";

export const LOGIN_ROUTE = "MQAdminLoginScreen";

const MQAdminLoginScreen = lazyScreen(() =>
  import("../login/MQAdminLoginScreen").then((m) => m.MQAdminLoginScreen),
);

/** The volunteer login, as a full-screen dialog over the current screen. */
export async function openMQAdminLoginScreen(context: BuildContext): Promise<void> {
  void context.navigator.push({
    kind: "fullscreenDialog",
    name: LOGIN_ROUTE,
    build: () => <MQAdminLoginScreen />,
  });
}
