/*
 * Checks the overlay against a real stack of routes, read back by name.
 */
import { expect, it } from "vitest";
import { testContext } from "@/test/testContext";
import { DialogUtil } from "../DialogUtil";
import { LoadingOverlay } from "./LoadingOverlay";

it("shows one overlay at a time and hides only its own, never what was opened over it", () => {
  const context = testContext();
  const names = () => context.navigator.routes.map((r) => r.name);
  const overlay = new LoadingOverlay(() => context);
  overlay.show();
  // show hides the overlay already up before opening another, so one "loading" remains, not two.
  overlay.show();
  expect(names()).toEqual(["/", "loading"]);
  DialogUtil.showBottomMessage(context, "Transaction Failed. Please Try Again.");
  // The overlay lies under the message here, and its own closer still removes it; the second hide
  // finds no closer and does nothing.
  overlay.hide();
  overlay.hide();
  expect(names()).toEqual(["/", "bottomMessage"]);
});
