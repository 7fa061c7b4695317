/*
 * Checks that controlled fields go back to what their component rendered, as `preactClient.ts`
 * arranges. Each test fires an event at a small component, waits for the renders and the restoring
 * step, then reads the DOM element itself.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, settle } from "@/test/render";

/**
 * Typing "42x" strips back to "42", which equals the state already held, so no render rewrites the
 * field.
 */
function DigitsField() {
  const [text, setText] = useState("42");
  return (
    <input
      aria-label="digits"
      value={text}
      onChange={(e) => setText(e.currentTarget.value.replace(/\D/g, ""))}
    />
  );
}

function RefusedTick() {
  // Without a setter the state stays false, so a click can't lead to a render that unticks the
  // box.
  const [ticked] = useState(false);
  return <input type="checkbox" aria-label="tick" checked={ticked} onChange={() => {}} />;
}

describe("controlled fields", () => {
  it.each([
    ["a refused character is undone", "42x", "42"],
    ["an accepted one stays", "421", "421"],
    ["a reshaped text shows as reshaped", "4 2 1", "421"],
  ])("%s", async (_, typed, shown) => {
    render(<DigitsField />);
    const field = screen.getByLabelText("digits");
    fireEvent.input(field, { target: { value: typed } });
    await settle();
    expect(field).toHaveValue(shown);
  });

  it("a tick the component refuses is taken back", async () => {
    render(<RefusedTick />);
    const box = screen.getByLabelText("tick");
    fireEvent.click(box);
    await settle();
    expect(box).not.toBeChecked();
  });
});
