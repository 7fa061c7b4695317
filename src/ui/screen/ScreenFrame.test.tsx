/*
 * Renders `ScreenFrame` under a real `NavigatorState` holding two routes, so that pressing the
 * leading button has a visible result in the route names. `allowPop` decides whether the top route
 * agrees to close. The later tests look at the accessible names of the title and the scrolling
 * body.
 */
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@/test/render";
import { NavigatorContext, NavigatorState } from "../navigator";
import { ScreenFrame } from "./ScreenFrame";

let navigator: NavigatorState;
let allowPop: boolean;
const names = () => navigator.routes.map((r) => r.name);

beforeEach(() => {
  navigator = new NavigatorState({ name: "home", build: () => null });
  allowPop = true;
  // `willPop` reads `allowPop` when it is asked, so a test can change the answer after the route
  // is pushed.
  void navigator.push({ name: "screen", build: () => null, willPop: () => allowPop });
});

/**
 * `BackAppBar` takes its navigator from this context.
 */
const inNavigator = (ui: ReactNode) => (
  <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
);

describe("ScreenFrame", () => {
  it.each([
    ["back", "Back"],
    ["close", "Close"],
    ["home", "Home"],
  ] as const)("a %s leading button closes the screen as the system back does", async (leading, label) => {
    render(
      inNavigator(
        <ScreenFrame title="Members" leading={leading}>
          rows
        </ScreenFrame>,
      ),
    );
    // The bar discards what `maybePop` returns, so the async `act` lets pending promise work
    // finish before the routes are read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
    expect(names()).toEqual(["home"]);
  });

  it("leaves the screen open when it refuses, and runs the screen's own leading action instead when given", async () => {
    const onLeading = vi.fn();
    const { rerender } = render(inNavigator(<ScreenFrame title="Form">fields</ScreenFrame>));
    allowPop = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(names()).toEqual(["home", "screen"]);

    // Closing is allowed again, so the route that stays below shows that `onLeading` replaced the
    // pop and not that the screen refused.
    allowPop = true;
    rerender(
      inNavigator(
        <ScreenFrame title="Form" leading="home" onLeading={onLeading}>
          fields
        </ScreenFrame>,
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Home" })));
    expect(onLeading).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["home", "screen"]);
  });

  it("draws no leading button for none", () => {
    render(
      inNavigator(
        <ScreenFrame title="Done" leading="none">
          body
        </ScreenFrame>,
      ),
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("heading", { name: "Done" })).toBeInTheDocument();
  });

  it("gives the keyboard a body it can focus, named by the title or the body's own label", () => {
    render(
      inNavigator(
        <>
          <ScreenFrame title="Profile">a</ScreenFrame>
          <ScreenFrame title="" bodyLabel="Welcome">
            b
          </ScreenFrame>
        </>,
      ),
    );
    // The label is `bodyLabel`, or else the title: "Profile" names its own body, while the empty
    // title leaves "Welcome" to do it. A section without a name wouldn't have the region role.
    for (const name of ["Profile", "Welcome"]) {
      const body = screen.getByRole("region", { name });
      expect(body).toHaveAttribute("tabindex", "0");
    }
    // An empty title draws no heading at all.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["Profile"]);
  });

  it("names the screen by a hidden title, reads a bare value by its label, and hands the body to the screen", () => {
    // A plain object is enough as a ref, because the frame writes the element into `current`
    // itself.
    const body = { current: null as HTMLElement | null };
    render(
      inNavigator(
        <>
          <ScreenFrame title="Volunteer Login" titleHidden>
            code
          </ScreenFrame>
          <ScreenFrame title="6" titleLabel="Checked in: 6" bodyLabel="Check-in" bodyRef={body}>
            codes
          </ScreenFrame>
        </>,
      ),
    );
    // A hidden title stays a heading in the accessibility tree; only its class differs.
    expect(screen.getByRole("heading", { name: "Volunteer Login" })).toHaveClass("app-bar-title-hidden");
    // The `aria-label` replaces "6" as the accessible name, while the drawn text stays "6".
    expect(screen.getByRole("heading", { name: "Checked in: 6" })).toHaveTextContent("6");
    expect(body.current).toBe(screen.getByRole("region", { name: "Check-in" }));
  });
});
