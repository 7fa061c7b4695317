import { lazy } from "react";
import type { BuildContext } from "@/ui/context/BuildContext";
import { Deferred } from "./Deferred";

export const LOGIN_ROUTE = "MQAdminLoginScreen";

const MQAdminLoginScreen = lazy(() =>
  import("../login/MQAdminLoginScreen").then((m) => ({ default: m.MQAdminLoginScreen })),
);

/** The volunteer login, as a full-screen dialog over the current screen. */
export async function openMQAdminLoginScreen(context: BuildContext): Promise<void> {
  void context.navigator.push({
    kind: "fullscreenDialog",
    name: LOGIN_ROUTE,
    build: () => (
      <Deferred>
        <MQAdminLoginScreen />
      </Deferred>
    ),
  });
}
