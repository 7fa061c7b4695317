/*
 * Checks what an opener does when its screen has no builder: it logs a line, leaves the route
 * stack alone and settles without an error. The second group holds back the load given to
 * `registerLater`, or makes it fail, and looks at what openers do meanwhile and afterwards. Each
 * test gets a new context and an emptied `logged`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "@/services/models/content/event";
import { logged } from "@/test/capturedLog";
import { stackOf, testContext } from "@/test/testContext";
import type { BuildContext } from "../context/BuildContext";
import { NavigationManager, openForgotPasswordScreen } from "../NavigationManager";
import { ScreenUtils } from "../ScreenUtils";
import { actionScreens } from "./actionScreens";
import { openContentScreen } from "./contentScreens";
import { portalScreens } from "./portalScreens";
import { registerLater } from "./screenRegistry";

// Vitest hoists this above the imports, so the modules under test log into `logged` from the
// start.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let context: BuildContext;

beforeEach(() => {
  // Emptied in place, because an imported binding can't be reassigned.
  logged.length = 0;
  context = testContext();
});

describe("a screen no feature has registered", () => {
  // Each `open` is a closure because the table is built while tests are collected, before
  // `beforeEach` has set `context`.
  it.each([
    {
      registry: "an action code",
      open: () => NavigationManager.navigateToActionScreen(context, "QIBLA_DIRECTION", "Qibla"),
      line: "NavigationManager: no screen registered for QiblaScreen",
    },
    {
      registry: "sign-in's forgotten-password link",
      open: () => openForgotPasswordScreen(context),
      line: "NavigationManager: no screen registered for ForgotPwdScreen",
    },
    {
      registry: "a portal opener",
      open: () => ScreenUtils.openWelcomePage(context, true),
      line: "ScreenUtils: no screen registered for WelcomeScreen",
    },
    {
      registry: "a portal opener with inputs",
      open: () => ScreenUtils.openShowProgramScreen(context, null),
      line: "ScreenUtils: no screen registered for ShowProgramScreen",
    },
    {
      registry: "the content pages",
      // The `async` wrapper gives `.resolves` a promise and turns a synchronous throw into a
      // rejection.
      open: async () => openContentScreen(context, "EventDetailsScreen", new Event({ dayEvents: [] })),
      line: "Content screens: no screen registered for EventDetailsScreen",
    },
  ])("opened through $registry is logged, opens nothing and throws nothing", async ({ open, line }) => {
    await expect(open()).resolves.toBeUndefined();
    expect(stackOf(context)).toEqual(["root"]);
    expect(logged).toContain(line);
  });
});

describe("registrations that come later", () => {
  it("an opener asked before they are in waits for them and opens the screen", async () => {
    // Replaced before `registerLater` returns, since `load` and the promise's executor both run
    // synchronously.
    let arrive = () => {};
    const arrived = registerLater(
      () =>
        new Promise<void>((done) => {
          arrive = () => {
            actionScreens.register("QiblaScreen", () => "qibla");
            portalScreens.register("WelcomeScreen", () => "welcome");
            done();
          };
        }),
    );
    const qibla = NavigationManager.navigateToActionScreen(context, "QIBLA_DIRECTION", "Qibla");
    const welcome = ScreenUtils.openWelcomePage(context, false);
    expect(stackOf(context)).toEqual(["root"]);
    arrive();
    await Promise.all([arrived, qibla, welcome]);
    // Sorted, so the test doesn't depend on which of the two opens first.
    expect(stackOf(context).slice(1).sort()).toEqual(["qibla", "welcome"]);
  });

  it("a failed load is logged, and its screens open nothing", async () => {
    // This await doesn't throw: `registerLater` catches the rejection, logs its message and clears
    // `pending`.
    await registerLater(() => Promise.reject(new Error("offline")));
    await NavigationManager.navigateToActionScreen(context, "QIBLA_DIRECTION", "Qibla");
    expect(stackOf(context)).toEqual(["root"]);
    expect(logged).toContain("Screen registrations failed: offline");
  });
});
