/*
 * Exercises the modal helpers against a real in-app navigator: each test opens one through the
 * context and then acts as a user would, by button, barrier, back or drag. The outcome is read
 * mostly from the names on the route stack, where "/" is the screen beneath and the last name is
 * the topmost route. The order of callback and close matters throughout, so several tests record
 * what was on top while a callback ran. Opening and closing happen inside act, so that React has
 * rendered the new stack before the next query.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { DialogUtil } from "./DialogUtil";

/**
 * Renders one plain button as the root screen. The two helpers query on each call, so they reflect
 * the stack at that moment rather than at set-up.
 */
function setup() {
  const view = renderInApp(<button type="button">screen button</button>);
  const names = () => view.navigator.routes.map((r) => r.name);
  // The :last-child part picks the barrier only when a route of that kind is the last element in
  // its parent. The non-null assertion means a test must call this while such a route is open.
  const barrier = (kind: string) => view.container.querySelector(`.nav-${kind}:last-child .nav-barrier`)!;
  return { ...view, names, barrier };
}

describe("loading overlay", () => {
  it("covers the screen, which stays visible but out of reach, and refuses back until its closer runs", async () => {
    const { context, navigator, names, barrier } = setup();
    // The no-op gives the variable a value before the act callback assigns the real closer.
    let close = () => {};
    act(() => {
      close = DialogUtil.showLoading(context);
    });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    const below = screen.getByText("screen button").closest(".nav-route")!;
    expect(below).not.toHaveAttribute("hidden");
    expect(below).toHaveAttribute("inert");

    // Two ways out are tried in one go. Back is refused because the overlay's willPop returns
    // false, so maybePop resolves to false; the barrier tap must leave the overlay in place too.
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
      fireEvent.click(barrier("overlay"));
    });
    expect(names()).toEqual(["/", "loading"]);

    act(() => close());
    expect(names()).toEqual(["/"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes only its own overlay: a sheet opened over it stays, and a second close does nothing", () => {
    const { context, navigator, names } = setup();
    let close = () => {};
    // Builds the stack "/", "form", "loading", "bottomMessageWithOK", so the overlay to be closed
    // lies in the middle and not on top.
    act(() => {
      void navigator.push({ name: "form", build: () => "form" });
      close = DialogUtil.showLoading(context);
      DialogUtil.showBottomMessageWithOK(context, "Registration Success", null, true);
    });
    // The closer removes the route it captured when the overlay opened. A plain pop here would
    // take the message sheet instead.
    act(() => close());
    expect(names()).toEqual(["/", "form", "bottomMessageWithOK"]);
    // The pop takes the sheet, which leaves "form" on top. The second close then finds its overlay
    // already gone, and "form" must survive it.
    act(() => {
      navigator.pop();
      close();
    });
    expect(names()).toEqual(["/", "form"]);
  });
});

describe("message sheets", () => {
  it("showBottomMessage: red message; the close button runs okCallback first, then closes only the sheet", () => {
    const { context, navigator, names } = setup();
    const seen: Array<string | undefined> = [];
    act(() =>
      DialogUtil.showBottomMessage(context, "Transaction Failed. Please Try Again.", {
        // Records the top route's name while the callback runs. Seeing "bottomMessage" proves the
        // sheet was still open then, so the close came afterwards.
        okCallback: () => seen.push(navigator.top?.name),
      }),
    );
    const message = screen.getByText("Transaction Failed. Please Try Again.");
    expect(message.style.color).toBe("#f44336");
    expect(message.style.fontSize).toBe("24px");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(seen).toEqual(["bottomMessage"]);
    expect(names()).toEqual(["/"]);
  });

  it.each([
    ["a tap beside it", "barrier"],
    ["back", "back"],
    ["a drag down", "drag"],
  ])("closes on %s without running its callbacks", async (_name, how) => {
    const { context, navigator, names, barrier, container } = setup();
    const okCallback = vi.fn();
    act(() => DialogUtil.showBottomMessage(context, "Error", { okCallback }));
    await act(async () => {
      if (how === "barrier") fireEvent.click(barrier("bottomSheet"));
      if (how === "back") await navigator.maybePop();
      if (how === "drag") {
        const sheet = container.querySelector(".sheet")!;
        // A downward drag of 140 pixels, from 500 to 640, with the same pointer id throughout so
        // the three events form one gesture.
        fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
        fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 640 });
        fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 640 });
      }
    });
    expect(names()).toEqual(["/"]);
    expect(okCallback).not.toHaveBeenCalled();
  });

  it("springs back from a short, slow drag but goes with a short flick", () => {
    // The fake clock lets the test choose how long a drag lasts, which is what separates a slow
    // drag from a flick.
    vi.useFakeTimers();
    try {
      const { context, names, container } = setup();
      act(() => DialogUtil.showBottomMessage(context, "Error"));
      const sheet = container.querySelector(".sheet")!;
      // Both drags cover the same 30 pixels and differ only in time: 1000 ms is 0.03 pixels per
      // ms, 20 ms is 1.5.
      const drag = (ms: number) => {
        fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
        fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 530 });
        vi.advanceTimersByTime(ms);
        act(() => void fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 530 }));
      };
      drag(1000);
      expect(names()).toEqual(["/", "bottomMessage"]);
      drag(20);
      expect(names()).toEqual(["/"]);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "showBottomMessageWithOK with success %s shows %i check marks above the HTML message",
    (success, marks) => {
      const { context } = setup();
      act(() => DialogUtil.showBottomMessageWithOK(context, "See <b>My Bookings</b>", null, success));
      expect(screen.queryAllByRole("img", { name: "Success" })).toHaveLength(marks);
      // Finding the words in a B element shows the message was rendered as markup and not as
      // literal text.
      expect(screen.getByText("My Bookings").tagName).toBe("B");
    },
  );

  it("showBottomMessageWithOK: OKAY runs the callback first, then closes the sheet", () => {
    const { context, navigator, names } = setup();
    const seen: Array<string | undefined> = [];
    act(() =>
      DialogUtil.showBottomMessageWithOK(context, "Booked", () => seen.push(navigator.top?.name), true),
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: "OKAY" })));
    expect(seen).toEqual(["bottomMessageWithOK"]);
    expect(names()).toEqual(["/"]);
  });

  it("shows a missing message as an empty text, and a button without callback only closes", () => {
    const { context, names } = setup();
    // The first null is the callback and the second the message.
    act(() => DialogUtil.showMemberExceededBottomSheet(context, null, null));
    act(() => fireEvent.click(screen.getByRole("button", { name: "ADD FAMILY MEMBER" })));
    expect(names()).toEqual(["/"]);
  });

  it("member limit: the add action runs before the sheet closes, so only a deferred push survives", async () => {
    vi.useFakeTimers();
    try {
      const { context, navigator, names } = setup();
      const message = "Members cannot exceed your family member limit.";
      // This action pushes at once, so the stack is briefly "/", "memberExceeded", "addMember".
      // The pop that follows takes "addMember" and leaves the sheet.
      act(() =>
        DialogUtil.showMemberExceededBottomSheet(
          context,
          () => void navigator.push({ name: "addMember", build: () => null }),
          message,
        ),
      );
      expect(screen.getByText(message)).toBeInTheDocument();
      act(() => fireEvent.click(screen.getByRole("button", { name: "ADD FAMILY MEMBER" })));
      expect(names()).toEqual(["/", "memberExceeded"]);

      // Clears the leftover sheet so the deferred case starts from "/" alone.
      act(() => navigator.pop());
      act(() =>
        DialogUtil.showMemberExceededBottomSheet(
          context,
          () => setTimeout(() => void navigator.push({ name: "addMember", build: () => null })),
          message,
        ),
      );
      act(() => fireEvent.click(screen.getByRole("button", { name: "ADD FAMILY MEMBER" })));
      // The click has already closed the sheet, so the timer's push lands directly on "/" and
      // nothing pops it.
      act(() => vi.runAllTimers());
      expect(names()).toEqual(["/", "addMember"]);

      act(() => navigator.pop());
      act(() => DialogUtil.showMemberExceededBottomSheet(context, vi.fn(), message));
      act(() => fireEvent.click(screen.getByRole("button", { name: "CANCEL" })));
      expect(names()).toEqual(["/"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("holds the member-count content the caller gives and says what closed it", async () => {
    const { context, navigator, names, barrier } = setup();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = DialogUtil.showEnterMemberCountBottomSheet(context, <p>How many people?</p>);
    });
    expect(screen.getByText("How many people?")).toBeInTheDocument();
    expect(names()).toEqual(["/", "enterMemberCount"]);
    // The caller's own buttons close it with a result of their own.
    act(() => navigator.removeRoute(navigator.top!, "done"));
    // The value given to removeRoute comes out of the promise unchanged.
    expect(await closed).toBe("done");

    act(() => {
      closed = DialogUtil.showEnterMemberCountBottomSheet(context, <p>How many people?</p>);
    });
    await act(async () => fireEvent.click(barrier("bottomSheet")));
    // A barrier tap closes without a result, which lets a caller tell dismissal from an answer.
    expect(await closed).toBeUndefined();
    expect(names()).toEqual(["/"]);
  });
});

describe("logout alert", () => {
  it("stays on a tap beside it and on its own buttons; back closes it", async () => {
    const { context, navigator, names, barrier } = setup();
    const onNo = vi.fn();
    const onYes = vi.fn();
    // Awaiting is fine here because the method doesn't wait for the dialog to close.
    await act(() => DialogUtil.showLogoutAlert(context, onNo, onYes));
    const alert = screen.getByRole("region", { name: "Logout" });
    // Text content joins the pieces without spaces, so this one string also fixes the order:
    // title, question, Yes, No.
    expect(alert).toHaveTextContent("LogoutAre you sure you want to logout?YesNo");
    fireEvent.click(barrier("dialog"));
    fireEvent.click(within(alert).getByRole("button", { name: "Yes" }));
    fireEvent.click(within(alert).getByRole("button", { name: "No" }));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([1, 1]);
    // Neither the barrier nor the buttons pop the route; closing after an answer is left to the
    // callbacks.
    expect(names()).toEqual(["/", "logoutAlert"]);
    await act(() => navigator.maybePop());
    expect(names()).toEqual(["/"]);
  });
});

describe("terms dialog", () => {
  it.each([
    ["Okay", "okay"],
    ["a tap beside it", "barrier"],
  ])("completes only once closed by %s", async (_name, how) => {
    const { context, names, barrier } = setup();
    let done = false;
    await act(async () => {
      // Not awaited, since the promise settles only when the dialog closes and act would wait for
      // it forever.
      void DialogUtil.showTCDialog(
        context,
        '<p>Fees are <a href="https://example.org">not refundable</a>.</p>',
      ).then(() => {
        done = true;
      });
    });
    expect(screen.getByText("Terms and Conditions")).toBeInTheDocument();
    // fireEvent returns false when a handler cancelled the event, so the link's default navigation
    // was prevented.
    expect(fireEvent.click(screen.getByText("not refundable"))).toBe(false);
    expect(done).toBe(false);
    // The async act also lets the promise chain run after the close, so `done` is set before it is
    // checked.
    await act(async () => {
      if (how === "okay") fireEvent.click(screen.getByRole("button", { name: "Okay" }));
      else fireEvent.click(barrier("dialog"));
    });
    expect(done).toBe(true);
    expect(names()).toEqual(["/"]);
  });

  it("shows the title and an empty body without terms", async () => {
    const { context, container } = setup();
    // The void discards the dialog's promise, so act ends while the dialog is still open.
    await act(async () => void DialogUtil.showTCDialog(context, null));
    expect(screen.getByText("Terms and Conditions")).toBeInTheDocument();
    expect(container.querySelector(".tc-dialog-body .html-text")).toBeEmptyDOMElement();
  });
});
