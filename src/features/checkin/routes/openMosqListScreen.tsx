import type { BuildContext } from "@/ui/context/BuildContext";
import type { RouteSpec } from "@/ui/navigator";
import { lazyScreen } from "@/ui/screen/lazyScreen";

export const CHECK_IN_ROUTE = "MQShowMosqsScreen";

const MQShowMosqsScreen = lazyScreen(() =>
  import("../screen/MQShowMosqsScreen").then((m) => m.MQShowMosqsScreen),
);

/** The check-in screen as a full-screen dialog; `replace` puts it in place of the current screen. */
export async function openMosqListScreen(context: BuildContext, replace = false): Promise<void> {
  const spec: RouteSpec = {
    kind: "fullscreenDialog",
    name: CHECK_IN_ROUTE,
    build: () => <MQShowMosqsScreen />,
  };
  if (replace) void context.navigator.pushReplacement(spec);
  else void context.navigator.push(spec);
}
