/*
 * Checks the small components through what a user or the DOM can observe: sizes in inline styles,
 * accessible names and roles, focus, and callbacks run. Most tests render a component alone; the
 * one about the primary colour goes through `renderInApp`, because it needs the theme root and the
 * context that changes the theme. The platform is mocked for the whole module, and the spinner
 * tests set it per row.
 */
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { currentOs } from "@/platform/os";
import { act, fireEvent, render, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { Utils } from "../utils/Utils";
import { ErrorTxt } from "./ErrorTxt";
import { GlobalWidget } from "./GlobalWidget";
import { Icon } from "./Icon";
import * as icons from "./iconPaths";
import { LoadingIndicator } from "./LoadingIndicator";
import { RBtn } from "./RBtn";
import { RTF } from "./RTF";
import { RTitle } from "./RTitle";
import { RTitle2 } from "./RTitle2";
import { RTxt } from "./RTxt";
import { TextEditingController } from "./TextEditingController";

// Vitest moves this call above the imports, so `LoadingIndicator` and the `currentOs` imported
// here both get the mock. It answers "web" until a test sets something else.
vi.mock("@/platform/os", () => ({ currentOs: vi.fn(() => "web") }));

describe("RTxt", () => {
  it("shows a null text as one empty black line of 14 px at line height 1.5", () => {
    const { container } = render(<RTxt text={null} />);
    const p = container.querySelector("p")!;
    expect(p).toHaveTextContent("");
    expect(p.style.fontSize).toBe("14px");
    expect(p.style.lineHeight).toBe("1.5");
    // The minimum height is font size times line height, 14 × 1.5 = 21, which keeps one line's
    // space when there is no text to fill it.
    expect(p.style.minHeight).toBe("21px");
    expect(p.style.color).toBe("#000000");
  });
});

describe("RTF", () => {
  // Any `maxLines` other than 1 makes the field a textarea of fixed height, so the last row's
  // `height: 40` is ignored and it still gets 150px.
  it.each([
    [{}, "50px"],
    [{ height: 40 }, "40px"],
    [{ maxLines: 5 }, "150px"],
    [{ maxLines: 10, height: 40 }, "150px"],
  ])("with %o is %s high", (props, height) => {
    const { container } = render(<RTF labelText="Remark" {...props} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(height);
  });

  // The first row passes no type and so pins the default, `emailAddress`, which maps to the input
  // mode "email".
  it.each([
    [undefined, "email"],
    ["text", "text"],
    ["number", "numeric"],
    ["phone", "tel"],
  ] as const)("keyboard %s opens the %s keyboard", (keyboardType, inputMode) => {
    render(<RTF labelText="Street" keyboardType={keyboardType} />);
    expect(screen.getByLabelText("Street")).toHaveAttribute("inputmode", inputMode);
  });

  it("edits the controller's text, runs onChange with the whole text, and shows the screen's changes", async () => {
    const controller = new TextEditingController("ab");
    const onChange = vi.fn();
    render(<RTF controller={controller} labelText="First Name" hintText="First Name" onChange={onChange} />);
    const field = screen.getByLabelText("First Name");
    // Typing goes in after the existing "ab", and `onChange` gets the field's whole value, "abc",
    // not just the new letter.
    await userEvent.type(field, "c");
    expect(controller.text).toBe("abc");
    expect(onChange).toHaveBeenLastCalledWith("abc");
    // Setting the text notifies the field's listener, which re-renders it outside any user event;
    // `act` flushes that render before the value is read.
    act(() => {
      controller.text = "Amina";
    });
    expect(field).toHaveValue("Amina");
  });

  it("hides a password and offers no copy or cut, but paste", () => {
    render(<RTF labelText="Password" isPassword />);
    const field = screen.getByLabelText("Password");
    expect(field).toHaveAttribute("type", "password");
    // `fireEvent` returns false when a handler called `preventDefault`, so false means the copy
    // was blocked. Paste has no such handler and returns true.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
    expect(fireEvent.paste(field)).toBe(true);
  });

  it("draws a suffix button only with a suffix icon, and it runs suffixIconTap", async () => {
    const tap = vi.fn();
    // The tap handler is given without an icon first, to show that the icon alone decides whether
    // the button exists.
    const { rerender } = render(<RTF labelText="Password" suffixIconTap={tap} />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <RTF
        labelText="Password"
        suffixIcon={<Icon path={icons.visibility} />}
        suffixIconLabel="Show password"
        suffixIconTap={tap}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it("keeps the enter key from submitting a surrounding form", async () => {
    // Cancelling the event here keeps jsdom from trying a real form submission if the handler ever
    // does run.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={submit}>
        <RTF labelText="Email" />
      </form>,
    );
    // Enter in a form's only text field submits the form even without a submit button, and
    // user-event imitates that. The field's key handler has to cancel the key press to prevent it.
    await userEvent.type(screen.getByLabelText("Email"), "a@b.co{Enter}");
    expect(submit).not.toHaveBeenCalled();
  });
});

describe("RBtn", () => {
  it("fills with the primary colour in force when it has none of its own", () => {
    const { container, context } = renderInApp(<RBtn text="SAVE" onPressed={() => {}} />);
    const root = container.querySelector<HTMLElement>(".theme-root")!;
    // The button's own style holds only the variable, so it stays the same through a theme change;
    // the colour itself is read from the theme root.
    expect(screen.getByRole("button", { name: "SAVE" }).style.background).toBe("var(--primary)");
    expect(root.style.getPropertyValue("--primary")).toBe("rgb(27, 94, 32)");
    // The number is ARGB, one byte each: ff is the opacity, then 0d = 13, 47 = 71 and a1 = 161,
    // the rgb value expected below.
    act(() => context.theme.changeTheme(0xff0d47a1));
    expect(root.style.getPropertyValue("--primary")).toBe("rgb(13, 71, 161)");
  });

  it("is disabled without an action", async () => {
    render(<RBtn text="BOOK NOW" onPressed={null} />);
    const button = screen.getByRole("button", { name: "BOOK NOW" });
    expect(button).toBeDisabled();
  });
});

describe("titles and error line", () => {
  it("RTitle reacts to taps on its whole text only when given onTap", async () => {
    const { rerender } = render(<RTitle text="My Programs" />);
    expect(screen.queryByRole("button")).toBeNull();
    const onTap = vi.fn();
    rerender(<RTitle text="My Programs" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "My Programs" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ["ErrorTxt with null", <ErrorTxt key="a" text={null} />],
    ["ErrorTxt with an empty text", <ErrorTxt key="b" text="" />],
    ["RTitle2 without text", <RTitle2 key="c" text={undefined} />],
  ])("%s takes no space", (_name, element) => {
    // These components return null, so not even a wrapper element may be left in the container.
    const { container } = render(element);
    expect(container).toBeEmptyDOMElement();
  });

  it("ErrorTxt announces a message", () => {
    render(<ErrorTxt text="Invalid code" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Invalid code");
  });
});

describe("GlobalWidget", () => {
  it("hides the keyboard on a background tap, but a button tap runs only the button", async () => {
    // The spy records calls and still runs the real method.
    const hide = vi.spyOn(Utils, "hideKeyboard");
    const pressed = vi.fn();
    render(
      <GlobalWidget>
        <div data-testid="background">
          <RTF labelText="Email" />
          <RBtn text="SIGN IN" onPressed={pressed} />
        </div>
      </GlobalWidget>,
    );
    const field = screen.getByLabelText("Email");
    field.focus();
    await userEvent.click(screen.getByRole("button", { name: "SIGN IN" }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(hide).not.toHaveBeenCalled();

    // Clicking the button moved the focus to it, so the field must be focused again before the
    // background tap can be seen to take the focus away.
    field.focus();
    await userEvent.click(screen.getByTestId("background"));
    expect(hide).toHaveBeenCalledOnce();
    expect(field).not.toHaveFocus();
  });
});

describe("LoadingIndicator", () => {
  it.each([
    ["android", ".circular-progress"],
    ["ios", ".activity-indicator"],
    ["web", ".activity-indicator"],
  ] as const)("on %s shows %s", (os, selector) => {
    // Each row sets its own platform before rendering, because the component reads it during
    // render.
    vi.mocked(currentOs).mockReturnValue(os);
    const { container } = render(<LoadingIndicator />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // Counting both kinds together proves that the other spinner isn't drawn alongside the
    // expected one.
    expect(container.querySelectorAll(".circular-progress, .activity-indicator")).toHaveLength(1);
    expect(container.querySelector(selector)).not.toBeNull();
  });
});
