/*
 * Opens the payment screen on a navigator stack inside the app, with HTTP answered by a fake, and
 * checks what is shown, what is sent and which routes remain. A test first queues its answers for
 * the fee request, because openPayment already waits for that request while it builds the stack.
 * Clicks and edits then go through the rendered controls, and settle lets pending answers arrive
 * before anything is asserted. The fake and the membership-check mock are shared by the tests, so
 * both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyHttpOverrides } from "@/services/http";
import { FamilyMember } from "@/services/models/account/familyMember";
import { programDetailsModelFromJson } from "@/services/models/programs/programDetailsModel";
import { PortalConventions } from "@/services/portal/portalConventions";
import { Preferences } from "@/services/store/preferences/Preferences";
import { FakeFetch } from "@/test/fakeFetch";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { markRegistrationStart } from "../flowOrigin";
import { prepareMemberEntries } from "../program/memberEntries";
import { AddOnsAndPaymentScreen } from "./AddOnsAndPaymentScreen";

const ROOT = "https://portal.test/portal-rest";
/**
 * With every total at zero the screen offers CONFIRM PAYMENT, which registers without a card.
 */
const FREE =
  '{"totalAddOnsAmount":0.0,"totalFullSubscriptionAmount":0.0,"totalMonthlySubscriptionAmount":0.0,"totalRegistrationAmount":0.0}';
/**
 * A total above zero brings PROCEED TO PAYMENT instead. The registration amount equals its total,
 * 50 and 50, so that row shows one amount with nothing struck through.
 */
const PAID =
  '{"registrationAmount":50.0,"totalAddOnsAmount":0.0,"totalFullSubscriptionAmount":0.0,' +
  '"totalMonthlySubscriptionAmount":40.0,"totalRegistrationAmount":50.0}';

let fake: FakeFetch;
/**
 * Lives outside the tests, so its call count would carry over from one to the next if it were not
 * cleared.
 */
const checks = vi.fn(async () => {});

beforeEach(() => {
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  // A new fake for each test drops the earlier queued answers and recorded calls, which the
  // assertions on fake.calls depend on.
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  Preferences.accessToken = "token";
  // Registers a plain page under the success screen's name, so the test can recognise it by its
  // text.
  ScreenUtils.registerScreen("TransactionSuccessScreen", () => <p>success page</p>);
  checks.mockClear();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready reach
 * the screen first. Wrapping it in act applies the resulting React updates before the next
 * assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** The stack a registration leaves: a screen under the dashboard, the dashboard, the program, its questions. */
async function openPayment(storedQuantity = 0) {
  const view = renderInApp(<p>home</p>);
  // The membership check that follows a registration.
  vi.spyOn(view.context.notifiers, "read").mockReturnValue({ checkPayment: checks } as never);
  // The single add-on has id 11 and costs 15, the figures that the request and price assertions
  // look for.
  const details = programDetailsModelFromJson(
    '{"id":602,"paymentReason":"Circle","addOns":[{"id":11,"amount":15.0,"label":"Textbook set"}]}',
  );
  // The quantity sits on the program record and must be set before the screen is built, since the
  // screen takes its starting quantities from there.
  details.addOns![0].quantity = storedQuantity;
  const members = [new FamilyMember({ memberId: 1001, firstName: "Amina", lastName: "Rahman" })];
  prepareMemberEntries(details, members);
  act(() => {
    void view.navigator.push({ name: "dashboard", build: () => <p>dashboard</p> });
    void view.navigator.push({ name: "program", build: () => <p>program</p> });
  });
  // Must run while the program is the uppermost route: the route marked here is the one closing
  // later counts from. Marked after the questions were pushed, it would leave the program screen
  // on the stack.
  markRegistrationStart(details, view.navigator.top ?? null);
  act(() => {
    void view.navigator.push({ name: "questions", build: () => <p>questions</p> });
    void view.navigator.push({
      name: "payment",
      build: () => <AddOnsAndPaymentScreen programDetails={details} selectedMembers={members} />,
    });
  });
  await settle();
  return view;
}

/**
 * Routes without a name are listed by their kind, which is how the success page appears as
 * "fullscreenDialog".
 */
const names = (view: Awaited<ReturnType<typeof openPayment>>) =>
  view.navigator.routes.map((r) => r.name ?? r.kind);
const registrations = () => fake.calls.filter((c) => c.url.endsWith("/register/v3"));

describe("AddOnsAndPaymentScreen", () => {
  it("registers for free once, closes exactly the registration's screens and shows the success page", async () => {
    fake.on("/calculatePayment", { body: FREE });
    // Does nothing until the registration request is made; the handler below then replaces it with
    // that request's resolve function.
    let answer: (a: { body: string }) => void = () => {};
    // Holding the answer back keeps the first registration under way while the second click
    // arrives.
    fake.on("/register/v3", () => new Promise((resolve) => (answer = resolve)));
    const view = await openPayment();
    const confirm = screen.getByRole("button", { name: "CONFIRM PAYMENT" });
    // Both clicks come before any settling, as a double tap would, and must still lead to a single
    // request.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(registrations()).toHaveLength(1);
    answer({ body: '{"paymentStatus":"FREE"}' });
    await settle();
    // The stack held five routes: "/", dashboard, program, questions and payment. The program is
    // at index 2, so 5 - 2 = 3 routes close, and the success page opens above the dashboard.
    expect(names(view)).toEqual(["/", "dashboard", "fullscreenDialog"]);
    expect(screen.getByText("success page")).toBeTruthy();
    expect(checks).toHaveBeenCalledTimes(1);
    // The registration lists the add-on even at quantity 0, whereas the fee request leaves it out,
    // as the empty first list in the last test shows.
    expect(JSON.parse(registrations()[0].body ?? "")).toMatchObject({
      addOns: [{ addOnId: 11, quantity: 0 }],
      externallyPaid: true,
      isFullPayment: true,
      members: [{ member: 1001 }],
    });
  });

  it("on a closed program shows the notice, whose OKAY closes it, this screen and the one below", async () => {
    // A 400 to the fee request means the program is closed, unlike the failures below, which can
    // be tried again.
    fake.on("/calculatePayment", { status: 400, body: "{}" });
    const view = await openPayment();
    expect(screen.getByText(/This program is not accepting any new registration/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "CONFIRM PAYMENT" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OKAY" }));
    // Questions and payment are gone along with the notice, but the program screen stays, so this
    // closes less than a finished registration does.
    expect(names(view)).toEqual(["/", "dashboard", "program"]);
  });

  it.each([
    ["a 500", { status: 500, body: "{}" }],
    ["an unreadable body", { body: "<html>" }],
    // Nothing said of what is due: not free.
    ["an answer without its totals", { body: "{}" }],
    ["no answer", new Error("offline")],
  ])("after %s offers Try again, and neither payment nor a free registration", async (_, failed) => {
    // Limited to one use, so the retry falls through to the paid answer registered next.
    fake.on("/calculatePayment", failed, { times: 1 });
    fake.on("/calculatePayment", { body: PAID });
    await openPayment();
    expect(screen.getByText("The fees could not be worked out.")).toBeTruthy();
    // Neither button may show while the fees are unknown; a missing total taken as zero would
    // offer a free registration.
    expect(screen.queryByRole("button", { name: "CONFIRM PAYMENT" })).toBeNull();
    expect(screen.queryByRole("button", { name: "PROCEED TO PAYMENT" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByRole("button", { name: "PROCEED TO PAYMENT" })).toBeTruthy();
    expect(screen.getByRole("row", { name: /Registration Fees/ }).textContent).toContain("$50.00");
  });

  it("shows the quantity chosen on an earlier visit, as the fees are asked for it", async () => {
    fake.on("/calculatePayment", { body: PAID });
    await openPayment(3);
    expect(
      (screen.getByRole("textbox", { name: "Quantity of Textbook set" }) as HTMLInputElement).value,
    ).toBe("3");
    // The very first fee request already carries the stored 3, so the field and the fees agree
    // from the start.
    expect(JSON.parse(fake.calls[0].body ?? "").addOns).toEqual([{ addOnId: 11, quantity: 3 }]);
  });

  it("keeps a refused quantity out of the field and the fees, and shows the add-ons with their cents", async () => {
    fake.on("/calculatePayment", { body: PAID });
    await openPayment();
    const field = screen.getByRole("textbox", { name: "Quantity of Textbook set" }) as HTMLInputElement;
    // A negative quantity is refused and leaves the field empty rather than showing text that the
    // fees do not reflect.
    fireEvent.change(field, { target: { value: "-1" } });
    expect(field.value).toBe("");
    fireEvent.change(field, { target: { value: "2" } });
    await settle();
    expect(field.value).toBe("2");
    expect(screen.getByText("$15.00")).toBeTruthy();
    const sentAddOns = fake.calls
      .filter((c) => c.url.endsWith("/calculatePayment"))
      .map((c) => JSON.parse(c.body ?? "").addOns);
    // Two requests in all: the opening one with no add-ons, and one for quantity 2. The refused -1
    // appears in neither.
    expect(sentAddOns).toEqual([[], [{ addOnId: 11, quantity: 2 }]]);
  });
});
