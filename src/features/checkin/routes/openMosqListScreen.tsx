import { lazy } from "react";
import type { BuildContext } from "@/ui/context/BuildContext";
import type { RouteSpec } from "@/ui/navigator";
import { Deferred } from "./Deferred";

export const CHECK_IN_ROUTE = "MQShowMosqsScreen";

const MQShowMosqsScreen = lazy(() =>
  import("../screen/MQShowMosqsScreen").then((m) => ({ default: m.MQShowMosqsScreen })),
);

/** The check-in screen as a full-screen dialog; `replace` puts it in place of the current screen. */
export async function openMosqListScreen(context: BuildContext, replace = false): Promise<void> {
  const spec: RouteSpec = {
    kind: "fullscreenDialog",
    name: CHECK_IN_ROUTE,
    build: () => (
      <Deferred>
        <MQShowMosqsScreen />
      </Deferred>
    ),
  };
  if (replace) void context.navigator.pushReplacement(spec);
  else void context.navigator.push(spec);
}
