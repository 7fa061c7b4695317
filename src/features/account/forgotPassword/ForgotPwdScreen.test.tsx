/*
 * Drives the forgotten-password screen through its visible field and button, with a fake portal
 * standing in for the network. Each test registers an answer if it expects a request, shows the
 * screen, sends a text, then checks both the message shown and what reached the fake.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { ForgotPwdScreen } from "./ForgotPwdScreen";
import { REQUIRED_MESSAGE } from "./useForgotPwdScreenState";

// Vitest hoists this above the imports, so the screen's hook already gets the captured log.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  bed = await portalTestBed();
});

/**
 * The last settle lets the answer reach the screen before a test looks at it.
 */
const send = async (text: string) => {
  fireEvent.change(screen.getByLabelText("Email/Phone No"), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "SEND" })));
  await act(settle);
};

describe("ForgotPwdScreen", () => {
  it("sends the address trimmed, as sign-in does: the blank a phone keyboard adds is no part of it", async () => {
    bed.fake.on("/account/forgotPassword", { body: "{}" });
    bed.show(<ForgotPwdScreen />);
    await send(" amina.rahman@example.org ");
    expect(JSON.parse(bed.fake.last.body ?? "")).toEqual({
      clientId: "43",
      email: "amina.rahman@example.org",
    });
    expect(screen.getByText("We have sent you an email with an reset instructions")).toBeVisible();
  });

  it("sends nothing for blanks", async () => {
    bed.show(<ForgotPwdScreen />);
    await send("   ");
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeVisible();
    // The empty call list shows that the blank check ran before any request was made.
    expect(bed.fake.calls).toEqual([]);
  });
});
