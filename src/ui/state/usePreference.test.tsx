/*
 * Checks that a component reading shared state through usePreference follows an assignment made
 * outside React, with nothing else asking it to render.
 */
import { expect, it } from "vitest";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { act, render, screen } from "@/test/render";
import { usePreference } from "./usePreference";

function Shown() {
  const on = usePreference(() => Preferences.mpProfile);
  const name = usePreference(() => Statics.applicationInfo?.constructor.name ?? "none");
  return (
    <p>
      {String(on)} {name}
    </p>
  );
}

it("renders again when a watched value is assigned, with no forced re-render", () => {
  render(<Shown />);
  expect(screen.getByText("false none")).toBeTruthy();
  // act flushes the render that the assignment sets off, so the new text can be read straight
  // after it.
  act(() => {
    Preferences.mpProfile = true;
  });
  expect(screen.getByText("true none")).toBeTruthy();
});
