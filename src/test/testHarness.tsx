import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { ChangeNotifier } from "@/app/notifiers/ChangeNotifier";
import { type NotifierKey, NotifierProviders } from "@/app/notifiers/NotifierProviders";
import { ThemeBuilder } from "@/app/theme/ThemeBuilder";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { Messenger, NavigatorHost, NavigatorState } from "@/ui/navigator";

/**
 * For component tests: the app's navigator under a theme, with `content` as its first route.
 * `context` is the BuildContext that the first route's components see.
 */
interface Holder {
  context: BuildContext | null;
}

function Capture({ holder, children }: { holder: Holder; children: ReactNode }) {
  holder.context = useBuildContext();
  return <>{children}</>;
}

export function renderWithNavigator(
  content: ReactNode = <p>home</p>,
  themeColor = 0xff1b5e20,
  notifiers: ReadonlyArray<NotifierKey<ChangeNotifier>> = [],
) {
  const holder: Holder = { context: null };
  const navigator = new NavigatorState({
    name: "/",
    build: () => <Capture holder={holder}>{content}</Capture>,
  });
  const messenger = new Messenger();
  const view = render(
    <NotifierProviders keys={notifiers}>
      <ThemeBuilder
        defaultColor={themeColor}
        builder={() => <NavigatorHost navigator={navigator} messenger={messenger} />}
      />
    </NotifierProviders>,
  );
  if (!holder.context) throw new Error("the first route did not render");
  return {
    ...view,
    navigator,
    messenger,
    /** As the first route's components see it now (a theme change makes a new one). */
    get context(): BuildContext {
      return holder.context!;
    },
  };
}
