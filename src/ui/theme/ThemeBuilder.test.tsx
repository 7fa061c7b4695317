/*
 * Puts two stacked screens under the theme holder, gives each some state of its own, then changes
 * the colour and looks at both. The screens hand the theme they read to a module variable, so the
 * test can call changeTheme from outside the tree. A tap count that survives shows that a screen
 * was rendered again and not mounted anew.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@/test/render";
import { Messenger, NavigatorHost, NavigatorState } from "../navigator";
import { ThemeBuilder, type ThemeState, useTheme } from "./ThemeBuilder";

let theme: ThemeState | null = null;

function Screen({ label }: { label: string }) {
  const t = useTheme();
  theme = t;
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-color={t.themeColor.toString(16)} onClick={() => setTaps(taps + 1)}>
      {label} {taps}
    </button>
  );
}

describe("ThemeBuilder", () => {
  it("re-themes every mounted screen at once and keeps the stack and each screen's state", () => {
    const nav = new NavigatorState({ name: "home", build: () => <Screen label="home" /> });
    const { container } = render(
      <ThemeBuilder
        defaultColor={0xff1b5e20}
        builder={() => <NavigatorHost navigator={nav} messenger={new Messenger()} />}
      />,
    );
    fireEvent.click(screen.getByText("home 0"));
    act(() => void nav.push({ name: "settings", build: () => <Screen label="settings" /> }));
    fireEvent.click(screen.getByText("settings 0"));

    act(() => theme!.changeTheme(0xffbc9441));

    const root = container.querySelector<HTMLElement>(".theme-root")!;
    // The CSS value leaves out the alpha byte: in 0xffbc9441, bc is 188, 94 is 148 and 41 is 65.
    expect(root.style.getPropertyValue("--primary")).toBe("rgb(188, 148, 65)");
    expect(screen.getByText("home 1")).toHaveAttribute("data-color", "ffbc9441");
    expect(screen.getByText("settings 1")).toHaveAttribute("data-color", "ffbc9441");
    expect(nav.routes.map((r) => r.name)).toEqual(["home", "settings"]);
  });
});
