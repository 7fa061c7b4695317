/*
 * Checks which routes remain when an expired session sends the user to sign-in. The first group
 * builds a stack by hand and calls the function directly, with sign-in registered as plain text so
 * that the whole stack can be compared as a list. The last test renders the hook inside the app,
 * where the screen finds its own route.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { testContext } from "@/test/testContext";
import type { BuildContext } from "../context/BuildContext";
import type { Route } from "../navigator";
import { portalScreens } from "../routing/portalScreens";
import { leaveForSignIn, SESSION_EXPIRED_MESSAGE, type SignInPlace, useSignInExit } from "./signInExit";

let context: BuildContext;

beforeEach(() => {
  portalScreens.register("SignIn", (message) => `SignIn: ${message}`);
  context = testContext();
});

/**
 * The sign-in route has no name, so its element, the registered text, stands in for it in the
 * list.
 */
const names = () => context.navigator.routes.map((r) => r.name ?? r.element);
const push = (name: string, kind: "page" | "bottomSheet" | "overlay" = "page"): Route => {
  // The push is not awaited; the new route is already on top when the next line reads it.
  void context.navigator.push({ name, kind, build: () => name });
  return context.navigator.top!;
};

describe("leaveForSignIn", () => {
  const signIn = `SignIn: ${SESSION_EXPIRED_MESSAGE}`;

  it.each<[SignInPlace, unknown[]]>([
    // A form: it closes too, and sign-in takes the place of the dashboard it was opened from.
    ["opener", ["/", "welcome", signIn]],
    // The dashboard's way: the screen itself gives way to sign-in.
    ["screen", ["/", "welcome", "dashboard", signIn]],
  ])("in place of the %s, counted from the screen, not from the top", (place, stack) => {
    push("welcome");
    push("dashboard");
    const form = push("form");
    push("sheet", "bottomSheet");
    push("loading", "overlay");
    // The stack is "/", welcome, dashboard, form, sheet, loading, with the form at index 3. For
    // "opener" the target is index 2, the dashboard; for "screen" it is 3, the form. Everything
    // above the target closes, then sign-in replaces it.
    leaveForSignIn(context, form, place);
    expect(names()).toEqual(stack);
  });

  it("goes over the app's first page instead of replacing it", () => {
    const form = push("form");
    // The form is at index 1, so the target is 0; replace is then false and sign-in is pushed over
    // "/".
    leaveForSignIn(context, form, "opener");
    expect(names()).toEqual(["/", signIn]);
  });

  it("leads nowhere once the screen has left the stack", () => {
    push("dashboard");
    const form = push("form");
    // Once popped, the form is not found among the routes (index -1), so the call returns before
    // it closes the dashboard.
    context.navigator.pop();
    leaveForSignIn(context, form, "opener");
    expect(names()).toEqual(["/", "dashboard"]);
  });
});

function Screen({ place }: { place: SignInPlace }) {
  const leave = useSignInExit(place);
  return (
    <button type="button" onClick={leave}>
      401
    </button>
  );
}

it("useSignInExit leaves once, from the screen's own route", async () => {
  portalScreens.register("SignIn", (message) => <p>{`SignIn: ${message}`}</p>);
  const view = renderInApp();
  act(() => {
    void view.navigator.push({ name: "dashboard", build: () => "dashboard" });
    void view.navigator.push({ name: "form", build: () => <Screen place="opener" /> });
  });
  const button = screen.getByRole("button", { name: "401" });
  await act(async () => {
    fireEvent.click(button);
    // The second click stands for a later 401. The hook's ref is already set, so it returns at
    // once and no second sign-in opens.
    fireEvent.click(button);
  });
  // The undefined entry is the nameless sign-in route, in the dashboard's place.
  expect(view.navigator.routes.map((r) => r.name)).toEqual(["/", undefined]);
  expect(screen.getAllByText(/^SignIn:/).map((e) => e.textContent)).toEqual([
    `SignIn: ${SESSION_EXPIRED_MESSAGE}`,
  ]);
});
