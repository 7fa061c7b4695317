import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { useStoreValue } from "../state/useStoreValue";
import type { Messenger } from "./Messenger";
import type { NavigatorState } from "./NavigatorState";
import { coversBelow, type Route } from "./routes";
import "./navigator.css";

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const MessengerContext = createContext<Messenger | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside the navigator");
  return nav;
}

export function useMessenger(): Messenger {
  const m = useContext(MessengerContext);
  if (!m) throw new Error("useMessenger outside the navigator");
  return m;
}

/** The route this component stands in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** True while the route this component stands in is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const routes = useStoreValue(nav.subscribe, nav.getSnapshot);
  return route !== null && routes.at(-1) === route;
}

/** Lets a screen refuse the back action while `willPop` answers false. */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.willPopHandlers.push(willPop);
    return () => {
      route.willPopHandlers = route.willPopHandlers.filter((h) => h !== willPop);
    };
  }, [route, willPop]);
}

/**
 * Renders the whole stack. Every route stays mounted (so lower screens keep their state); routes
 * under a page are hidden, routes under a dialog or sheet show through its barrier.
 */
export function NavigatorHost({ navigator, messenger }: { navigator: NavigatorState; messenger: Messenger }) {
  // A screen pushed when an answer arrives (the home page after the splash) is painted before its
  // effects run.
  const routes = useStoreValue(navigator.subscribe, navigator.getSnapshot);
  const lowestVisible = routes.length === 0 ? 0 : navigator.lowestVisibleIndex();
  useBackHandling(navigator);
  useEscapeCloses(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      <MessengerContext.Provider value={messenger}>
        <div className="nav-root">
          {routes.map((route, i) => (
            <RouteLayer
              key={route.id}
              route={route}
              hidden={i < lowestVisible}
              isTop={i === routes.length - 1}
            />
          ))}
          <SnackBarView messenger={messenger} />
        </div>
      </MessengerContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ route, hidden, isTop }: { route: Route; hidden: boolean; isTop: boolean }) {
  const nav = useNavigator();
  useFocusReturn(nav, route);
  const modal = route.kind === "dialog" || route.kind === "bottomSheet" || route.kind === "overlay";
  const onBarrier = () => {
    if (route.barrierDismissible && nav.top === route) void nav.maybePop();
  };
  return (
    <RouteContext.Provider value={route}>
      <div className={`nav-route nav-${route.kind}`} hidden={hidden} inert={!isTop} data-route={route.name}>
        {modal ? (
          <>
            <div className="nav-barrier" onClick={onBarrier} aria-hidden="true" />
            <div className="nav-modal-content" role="dialog" aria-modal="true" aria-label={route.label}>
              {route.element}
            </div>
          </>
        ) : (
          route.element
        )}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * When a route closes, the keyboard's focus goes back to what had it when the route opened (the
 * drawer's "More", the row that opened a screen), not to the top of the page.
 */
function useFocusReturn(nav: NavigatorState, route: Route): void {
  // Taken while the route is first drawn: once it stands, the screen under it is inert.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (nav.routes.includes(route) || !(opener instanceof HTMLElement)) return;
      // This runs once the commit that took the route away has made the screen under it live again;
      // the microtask waits for the rest of that commit's effects, so that a screen focusing its own
      // field keeps it. Not a timer: on a busy phone a timer can come after the member's next key.
      queueMicrotask(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener.isConnected && !opener.closest("[inert]")) opener.focus({ preventScroll: true });
      });
    },
    [nav, route, opener],
  );
}

function SnackBarView({ messenger }: { messenger: Messenger }): ReactNode {
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  if (!bar) return null;
  return (
    <div className="nav-snackbar" role="status" key={bar.id} style={{ background: bar.backgroundColor }}>
      {bar.content}
    </div>
  );
}

/**
 * Escape closes a dialog, sheet or overlay that a tap beside it would close (the drawer among them),
 * as the back key does on a phone; it leaves pages and modals that must be answered alone.
 */
function useEscapeCloses(navigator: NavigatorState): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      const top = navigator.top;
      if (!top || coversBelow(top.kind) || !top.barrierDismissible) return;
      e.preventDefault();
      void navigator.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navigator]);
}

/**
 * Browser back goes through maybePop. One extra history entry stands above the app while a route
 * can be popped, so that back never leaves the page with screens still open. When the last route
 * closes some other way (a tap outside, an in-app back button), that entry is taken off again, so
 * the next browser back does what it would have done without it.
 */
function useBackHandling(navigator: NavigatorState): void {
  useEffect(() => {
    // Our own entry is the current one: pushed by this page, not yet left.
    let onOwnEntry = false;
    // Waiting for the popstate of our own history.back().
    let leaving = false;
    const sync = () => {
      if (leaving) return;
      const guarded = (history.state as { navGuard?: boolean } | null)?.navGuard === true;
      if (navigator.canPop() && !guarded) {
        history.pushState({ navGuard: true }, "");
        onOwnEntry = true;
      } else if (!navigator.canPop() && guarded && onOwnEntry) {
        leaving = true;
        history.back();
      }
    };
    const onPopState = () => {
      onOwnEntry = false;
      if (leaving) {
        leaving = false;
        sync();
        return;
      }
      // The guard entry was just left: the back action is ours to decide.
      void navigator.maybePop().finally(sync);
    };
    window.addEventListener("popstate", onPopState);
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener("popstate", onPopState);
      unsubscribe();
    };
  }, [navigator]);
}
