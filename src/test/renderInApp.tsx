// The one render helper of the component tests: `content` as the first route of the app's navigator,
// under the theme, with the root's notifiers provided (each made at its first lookup), as MyApp does.

import type { ReactNode } from "react";
import { rootNotifiers } from "@/app/rootNotifiers";
import type { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { render } from "@/test/render";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { Messenger, NavigatorHost, NavigatorState } from "@/ui/navigator";
import { type NotifierKey, NotifierProviders, NotifierRegistry } from "@/ui/notifiers/NotifierProviders";
import { ThemeBuilder } from "@/ui/theme/ThemeBuilder";

export const GREEN = 0xff1b5e20;

export interface RenderInAppOptions {
  /** The theme colour the root starts with (the app's default green). */
  themeColor?: number;
  /** The notifiers provided; the root's three unless given. */
  notifiers?: ReadonlyArray<NotifierKey<ChangeNotifier>>;
  /** A registry to provide them from, so a test can read the same notifier the screen reads. */
  registry?: NotifierRegistry;
  /** The first route's name ("/"). */
  firstRouteName?: string;
}

interface Holder {
  context: BuildContext | null;
}

function Capture({ holder, children }: { holder: Holder; children: ReactNode }) {
  holder.context = useBuildContext();
  return <>{children}</>;
}

export function renderInApp(content: ReactNode = <p>home</p>, options: RenderInAppOptions = {}) {
  const keys = options.notifiers ?? rootNotifiers;
  const notifiers = options.registry ?? new NotifierRegistry(keys);
  const holder: Holder = { context: null };
  const navigator = new NavigatorState({
    name: options.firstRouteName ?? "/",
    build: () => <Capture holder={holder}>{content}</Capture>,
  });
  const messenger = new Messenger();
  const view = render(
    <NotifierProviders keys={keys} registry={notifiers}>
      <ThemeBuilder
        defaultColor={options.themeColor ?? GREEN}
        builder={() => <NavigatorHost navigator={navigator} messenger={messenger} />}
      />
    </NotifierProviders>,
  );
  return {
    ...view,
    navigator,
    messenger,
    notifiers,
    /** As the first route's components see it now (a theme change makes a new one). */
    get context(): BuildContext {
      if (!holder.context) throw new Error("the first route did not render");
      return holder.context;
    },
    /** The theme colour in force, as the root shows it. */
    themeHex: () => view.container.querySelector(".theme-root")?.getAttribute("data-theme-color"),
  };
}
