import type { ChangeNotifier } from "@/foundation/ChangeNotifier";
import type { BuildContext } from "@/ui/context/BuildContext";
import { Messenger } from "@/ui/navigator/Messenger";
import { NavigatorState } from "@/ui/navigator/NavigatorState";
import { type NotifierKey, NotifierRegistry } from "@/ui/notifiers/NotifierProviders";

/** A context over a fresh stack whose first route is "/", for tests of the openers. */
export function testContext(notifiers: ReadonlyArray<NotifierKey<ChangeNotifier>> = []): BuildContext {
  return {
    navigator: new NavigatorState({ name: "/", build: () => "root" }),
    messenger: new Messenger(),
    theme: { themeColor: 0xff1b5e20, changeTheme: () => {} },
    notifiers: new NotifierRegistry(notifiers),
  };
}

/** What each route of the stack shows, bottom first (builders in these tests give text). */
export const stackOf = (context: BuildContext): unknown[] => context.navigator.routes.map((r) => r.element);
