// Test set-up of the member-portal screens: the content test bed with the portal's root, every
// portal screen registered as a marker that records what it was opened with, and the app's navigator
// under a theme with the app-state notifier provided.

import type { ReactNode } from "react";
import { vi } from "vitest";
import { PortalConventions } from "@/services/portal/portalConventions";
import { act } from "@/test/render";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import type { Messenger, NavigatorState } from "@/ui/navigator";
import { AppStateNotifier, appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { NotifierRegistry } from "@/ui/notifiers/NotifierProviders";
import { actionScreens } from "@/ui/routing/actionScreens";
import { type PortalScreenBuilders, type PortalScreenName, portalScreens } from "@/ui/routing/portalScreens";
import { PORTAL_SCREEN_NAMES } from "./portalScreenNames";
import { renderInApp } from "./renderInApp";
import { type ContentTestBed, contentTestBed } from "./testKit";

export const PORTAL = "https://portal.test/portal-rest";

/** A screen opened through `ScreenUtils`, with the inputs it was built with. */
export interface Opened {
  screen: PortalScreenName;
  inputs: unknown[];
}

export interface PortalTestBed extends ContentTestBed {
  opened: Opened[];
  /**
   * Puts `content` on a fresh navigator over a first "home" page, and over marker pages named
   * `below` (the screen it was opened from).
   */
  show(
    content: ReactNode,
    below?: string[],
  ): { navigator: NavigatorState; messenger: Messenger; context: () => BuildContext };
  /** What each route of the stack is: a portal screen's name, or "home", "screen" or its route kind. */
  stack(): string[];
  appState: AppStateNotifier;
}

let current: { navigator: NavigatorState } | null = null;

function Capture({ hold, children }: { hold: { context: BuildContext | null }; children: ReactNode }) {
  hold.context = useBuildContext();
  return <>{children}</>;
}

export async function portalTestBed(stored: Record<string, string> = {}): Promise<PortalTestBed> {
  const bed = await contentTestBed(stored);
  vi.spyOn(PortalConventions, "root").mockReturnValue(PORTAL);
  vi.spyOn(AppStateNotifier.prototype, "init").mockResolvedValue();
  const opened: Opened[] = [];
  for (const name of PORTAL_SCREEN_NAMES) {
    const build = (...inputs: unknown[]) => {
      opened.push({ screen: name, inputs });
      return <p data-screen={name}>{name}</p>;
    };
    portalScreens.register(name, build as unknown as PortalScreenBuilders[typeof name]);
  }
  actionScreens.register("ForgotPwdScreen", () => <p data-screen="ForgotPwdScreen">ForgotPwdScreen</p>);
  const registry = new NotifierRegistry([appStateNotifierKey]);
  const appState = registry.read(appStateNotifierKey);

  const show = (content: ReactNode, below: string[] = []) => {
    const hold: { context: BuildContext | null } = { context: null };
    const { navigator, messenger } = renderInApp(<p>home</p>, {
      notifiers: [appStateNotifierKey],
      registry,
      firstRouteName: "home",
    });
    act(() => {
      for (const name of below) void navigator.push({ name, build: () => <p data-screen={name}>{name}</p> });
      void navigator.push({ name: "screen", build: () => <Capture hold={hold}>{content}</Capture> });
    });
    current = { navigator };
    return { navigator, messenger, context: () => hold.context! };
  };

  const stack = () =>
    (current?.navigator.routes ?? []).map((route) => {
      const element = route.element as { props?: { "data-screen"?: string } } | null;
      return element?.props?.["data-screen"] ?? route.name ?? route.kind;
    });

  return { ...bed, opened, show, stack, appState };
}
