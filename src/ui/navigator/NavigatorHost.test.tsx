/*
 * Renders `NavigatorHost` over real `NavigatorState` and `Messenger` objects and drives them from
 * outside, as the app's code would. Pushes and pops go through `act`, so the host has rendered the
 * new stack before a test looks at it. The small screens below each make one thing visible: kept
 * state, a screen's own message, focus on return, or a refusal to close.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@/test/render";
import { Messenger } from "./Messenger";
import { NavigatorHost, useIsCurrentRoute, useWillPop } from "./NavigatorHost";
import { NavigatorState } from "./NavigatorState";
import { useScreenMessenger } from "./useScreenMessenger";

/**
 * The count lives in the component alone, so a route that was unmounted and built again would show
 * 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Speaks through `useScreenMessenger`, which ties the message to this screen, not through the
 * messenger directly.
 */
function Saying({ text }: { text: string }) {
  const messenger = useScreenMessenger();
  return (
    <button type="button" onClick={() => messenger.showSnackBar(text)}>
      say {text}
    </button>
  );
}

/** A screen that puts the focus in its field whenever it is the top route again. */
function SearchField() {
  const current = useIsCurrentRoute();
  const field = useRef<HTMLInputElement>(null);
  // Depends on `current`, so it runs again when a route above closes and the value turns true once
  // more, although the component was never remounted.
  useEffect(() => {
    if (current) field.current?.focus();
  }, [current]);
  return <input ref={field} aria-label="Search" />;
}

function Refusing() {
  useWillPop(() => false);
  return <p>busy</p>;
}

describe("NavigatorHost", () => {
  it("keeps lower routes mounted with their state, hidden under a page and visible under a dialog", () => {
    const nav = new NavigatorState({ name: "home", build: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={nav} messenger={new Messenger()} />);
    fireEvent.click(screen.getByText("home 0"));
    act(() => void nav.push({ name: "next", build: () => <Counter label="next" /> }));
    // `getByText` also finds elements under a `hidden` ancestor, which `getByRole` would leave out
    // by default.
    expect(screen.getByText("home 1", { selector: "button" }).closest(".nav-route")).toHaveAttribute(
      "hidden",
    );
    act(() => void nav.push({ kind: "dialog", label: "Choices", build: () => <p>dialog</p> }));
    expect(screen.getByText("next 0").closest(".nav-route")).not.toHaveAttribute("hidden");
    // Named for screen readers by its label.
    expect(screen.getByRole("dialog", { name: "Choices" })).toHaveTextContent("dialog");
    // Two pops in one batch: the dialog goes first, then the page, which uncovers home with its
    // count still at 1.
    act(() => {
      nav.pop();
      nav.pop();
    });
    expect(screen.getByText("home 1").closest(".nav-route")).not.toHaveAttribute("hidden");
  });

  it("closes a dialog on its barrier, but not an overlay that refuses back", async () => {
    const nav = new NavigatorState({ name: "home", build: () => <p>home</p> });
    const { container } = render(<NavigatorHost navigator={nav} messenger={new Messenger()} />);
    act(() => void nav.push({ kind: "dialog", name: "d", build: () => <p>dialog</p> }));
    await act(async () => fireEvent.click(container.querySelector(".nav-dialog .nav-barrier")!));
    expect(screen.queryByText("dialog")).toBeNull();

    // Its barrier may dismiss it, so what keeps it open is the refusal from `useWillPop`.
    act(() => void nav.push({ kind: "overlay", barrierDismissible: true, build: () => <Refusing /> }));
    // Waits for the refusal to be settled; checked earlier, the overlay might be there just
    // because nothing had been decided yet.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText("busy")).toBeInTheDocument();
  });

  it("closes with Escape what a tap beside it would close, and nothing else", async () => {
    const nav = new NavigatorState({ name: "home", build: () => <p>home</p> });
    render(<NavigatorHost navigator={nav} messenger={new Messenger()} />);
    // Sent to `window`, so it doesn't depend on which element has the focus.
    const pressEscape = () => act(async () => fireEvent.keyDown(window, { key: "Escape" }));
    act(() => void nav.push({ name: "page", build: () => <p>a page</p> }));
    act(() => void nav.push({ kind: "bottomSheet", build: () => <p>sheet</p> }));
    act(() => void nav.push({ kind: "dialog", barrierDismissible: false, build: () => <p>must answer</p> }));

    await pressEscape();
    expect(screen.getByText("must answer")).toBeInTheDocument();
    // `pop` closes the dialog from code, where the barrier setting doesn't hold it back; the sheet
    // is then on top for the next Escape.
    act(() => void nav.pop());
    await pressEscape();
    expect(screen.queryByText("sheet")).toBeNull();
    // Now the page is on top, and a page has nothing beside it to tap, so Escape leaves it.
    await pressEscape();
    expect(screen.getByText("a page")).toBeInTheDocument();
  });

  /** Opens a menu from the home screen's "More" with the keyboard's focus on it, and closes it again. */
  function openAndCloseMenu(alsoOnHome?: ReactNode): HTMLElement {
    const nav = new NavigatorState({
      name: "home",
      build: () => (
        <>
          <button type="button" onClick={() => void nav.push({ kind: "dialog", build: () => <p>menu</p> })}>
            More
          </button>
          {alsoOnHome}
        </>
      ),
    });
    render(<NavigatorHost navigator={nav} messenger={new Messenger()} />);
    const more = screen.getByRole("button", { name: "More" });
    // `fireEvent.click` doesn't move the focus as a real click can, so the button is focused by
    // hand.
    more.focus();
    fireEvent.click(more);
    // Makes sure the button has lost the focus, so that finding it there later means it was given
    // back.
    more.blur();
    act(() => void nav.pop());
    return more;
  }

  it("gives the focus back to what opened a route when the route closes", async () => {
    const more = openAndCloseMenu();
    // Within the close's own task: no timer has to run first.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(more);
  });

  it("leaves the focus where the screen under a closed route put it", async () => {
    openAndCloseMenu(<SearchField />);
    // Waits a whole timer turn, so that a late return of the focus to "More" would have happened
    // before the check.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Search" }));
  });

  it("shows one bar message at a time, the newest replacing the last", () => {
    const messenger = new Messenger();
    render(<NavigatorHost navigator={new NavigatorState({ build: () => null })} messenger={messenger} />);
    act(() => messenger.showSnackBar("first"));
    act(() => messenger.showSnackBar("second"));
    // Counts the bars as well as reading the text: two stacked messages would fail here.
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("second");
  });

  it("takes a screen's own message down with the screen, but never a later one of another screen", () => {
    const messenger = new Messenger();
    const nav = new NavigatorState({ name: "home", build: () => <Saying text="home's" /> });
    render(<NavigatorHost navigator={nav} messenger={messenger} />);
    const shown = () => messenger.getSnapshot()?.content ?? null;

    act(() => void nav.push({ name: "form", build: () => <Saying text="Address Updated" /> }));
    // The form's message is showing when its screen closes, so it goes with it.
    fireEvent.click(screen.getByText("say Address Updated"));
    act(() => void nav.pop());
    expect(shown()).toBeNull();

    act(() => void nav.push({ name: "form", build: () => <Saying text="saved" /> }));
    fireEvent.click(screen.getByText("say saved"));
    // Shown straight through the shared messenger, it replaces "saved" and belongs to no screen.
    // Closing the form must then leave it alone, even though the form had shown a message before
    // it.
    act(() => void messenger.showSnackBar("from elsewhere"));
    act(() => void nav.pop());
    expect(shown()).toBe("from elsewhere");
  });
});
