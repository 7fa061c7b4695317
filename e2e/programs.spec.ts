// A member registers family members for a program: answers, add-ons, fees worked out by the portal,
// coupons, the saved card and the free registration, each checked on the wire.

import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type LoggedRequest, test } from "./fixtures";
import { signInAsMember } from "./pages/memberSession";
import {
  AddOnsPayment,
  CardsScreen,
  GeneralQuestions,
  MemberQuestions,
  ProgramScreen,
  SuccessPage,
} from "./pages/programScreens";

/**
 * Anchored at the start and open at the end, so the button is found whatever text follows the
 * program's title in its name.
 */
const SCHOOL = /^Weekend Islamic School/;
const CIRCLE = /^Sisters' Quran Circle/;

/**
 * The full path is compared, and the matches stay in the order they were sent, so at(-1) gives the
 * latest.
 */
const sent = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body) as Record<string, unknown>;

test("registers two members with their answers, add-ons and a coupon, and pays with the saved card", async ({
  page,
  standin,
}) => {
  // The whole registration, with axe over each of its seven screens.
  test.slow();
  // Kept to compare with the Authorization header of the registration at the end.
  const token = await signInAsMember(page);
  const program = new ProgramScreen(page);
  const dashboard = await program.openFromDashboard(SCHOOL);
  await expect(program.registered).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await program.readMore.click();
  await expect(page.getByRole("heading", { name: "Program Details" })).toHaveCount(1);
  await expect(page.getByText("Registration Fees: $50.00")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Close" }).click();

  // Ticking a member of a program with classes asks for the member's details.
  const questions = new MemberQuestions(page);
  await program.tick("Amina Rahman").check();
  await expectNoSeriousA11yViolations(page);
  // No notes are given for Amina, so her optional question 103 must arrive as an empty answer
  // rather than be left out.
  await questions.answer("Amina Rahman", { capacity: "Saturday class", level: "Beginner" });
  // The second member is ticked after the first one's questions are answered, as each tick leads
  // to that member's own questions.
  await program.tick("Omar Rahman").check();
  await questions.answer("Omar Rahman", { capacity: "Sunday class", level: "Advanced", notes: "Reads well" });
  await program.terms.check();
  await program.proceed.click();

  const general = new GeneralQuestions(page);
  await expect(general.heading).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Pressed with the question still empty to see the refusal; the same button goes on once the
  // field is filled.
  await general.proceed.click();
  await expect(page.getByText("Please answer the above questions")).toBeVisible();
  await general.field("How did you hear about the school?").fill("A friend");
  await general.proceed.click();

  const payment = new AddOnsPayment(page);
  await expect(payment.proceedToPayment).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await payment.quantity("Textbook set").fill("2");
  await payment.quantity("School T-shirt").fill("-1");
  // Refused: the field keeps the quantity that is charged.
  await expect(payment.quantity("School T-shirt")).toHaveValue("");
  await payment.useCoupon("EID10");
  await expect(page.getByText("Coupon Applied - EID10")).toBeVisible();
  // Paying in full is what makes isFullPayment true in the registration below.
  await payment.full.click();
  await expect(payment.totalAddOns).toContainText("$27.00");
  await expect(payment.feeRow("Grand Total")).toContainText("$765.00");
  // Every amount on the screen, listed, struck or due, with its cents.
  const amounts = (await payment.body.innerText()).match(/\$[\d.,]+/g) ?? [];
  // Without this count an empty list would let the loop pass with nothing checked.
  expect(amounts.length).toBeGreaterThan(4);
  for (const amount of amounts) expect(amount).toMatch(/^\$\d+\.\d\d$/);
  await expectNoSeriousA11yViolations(page);
  await payment.proceedToPayment.click();

  const cards = new CardsScreen(page);
  await expect(cards.savedCard("XXXX XXXX XXXX 4242")).toBeVisible();
  // Pressed before a card is selected: the message appears, and the single registration counted at
  // the end shows that this press sent none.
  await cards.payAndRegister.click();
  await expect(page.getByText("Please select a card")).toBeVisible();
  await cards.savedCard("XXXX XXXX XXXX 4242").click();
  await expect(page.getByText("Selected ✓")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Waiting starts before the press so the answer can't slip by; its amountCharged is compared
  // with the total shown earlier.
  const answer = page.waitForResponse((r) => r.url().endsWith("/paymentOptions/601/register/v3"));
  await cards.payAndRegister.click();
  const charged = (await (await answer).json()) as { amountCharged: number };

  // On the dashboard, under the success page; nothing of the flow is left.
  const success = new SuccessPage(page);
  await expect(success.title).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await success.done.click();
  await dashboard.expectOpen();
  await expect(page.getByRole("heading", { name: "Weekend Islamic School" })).toHaveCount(0);
  // The $765.00 shown as Grand Total is the amount the portal says it charged.
  expect(charged.amountCharged).toBe(765);

  const log = await standin.requests();
  // A saved card is paid by its id, so the card provider is not contacted at all.
  expect(log.filter((r) => r.path.startsWith("/card-api/"))).toEqual([]);
  const registrations = sent(log, "POST", "/portal-rest/paymentOptions/601/register/v3");
  expect(registrations).toHaveLength(1);
  expect(registrations[0].headers.authorization).toBe(`BEARER ${token}`);
  // The arrays must match in full, so both add-ons are expected here, the T-shirt with quantity 0
  // after its -1 was refused. The members' answers belong to their own member: Amina in capacity
  // type 21, Omar in 22.
  expect(bodyOf(registrations[0])).toMatchObject({
    addOns: [
      { addOnId: 11, quantity: 2 },
      { addOnId: 12, quantity: 0 },
    ],
    cardId: 8001,
    cardToken: null,
    nameOnCard: null,
    couponCode: "EID10",
    externallyPaid: false,
    isFullPayment: true,
    generalQuestionAnswers: [{ questionId: 101, answer: "A friend" }],
    members: [
      {
        member: 1001,
        capacityType: 21,
        memberQuestionAnswers: [
          { questionId: "102", answer: "Beginner", required: true },
          { questionId: "103", answer: "", required: false },
        ],
      },
      {
        member: 2001,
        capacityType: 22,
        memberQuestionAnswers: [
          { questionId: "102", answer: "Advanced", required: true },
          { questionId: "103", answer: "Reads well", required: false },
        ],
      },
    ],
    remarks: "No Remarks",
  });
  // The fees shown were worked out for the same members, add-ons and coupon.
  const fees = sent(log, "POST", "/portal-rest/paymentOptions/601/calculatePayment");
  // Earlier calculations came before the last change, so the latest is the one behind the total
  // shown. Compared as text, it also pins the order of the keys and shows that the add-on with
  // quantity 0 is left out here, though the registration lists it.
  expect(fees.at(-1)?.body).toBe(
    '{"addOns":[{"addOnId":11,"quantity":2}],"couponCode":"EID10","memberCount":2}',
  );
});

// Each pair becomes a test of its own. Both answer with the body "{}", so the second case has a
// successful status but no totals to rely on.
for (const [what, status] of [
  ["a failed fee calculation", 500],
  // Nothing said of what is due is not "nothing is due".
  ["a fee answer without its totals", 200],
] as const) {
  test(`${what} offers Try again, and a free registration only once the fees say 0`, async ({
    page,
    standin,
  }) => {
    await signInAsMember(page);
    const program = new ProgramScreen(page);
    await program.openFromDashboard(CIRCLE);
    // Sisters only: the men of the family are not offered.
    await expect(program.tick("Omar Rahman")).toHaveCount(0);
    await program.tick("Amina Rahman").check();
    // Set before Proceed, because the payment screen asks for the fees as it opens. It covers one
    // request, so Try again gets the real calculation.
    await standin.override({
      method: "POST",
      path: "/portal-rest/paymentOptions/602/calculatePayment",
      status,
      body: "{}",
    });
    await program.terms.check();
    await program.proceed.click();

    const payment = new AddOnsPayment(page);
    await expect(payment.feesFailure).toBeVisible();
    // With the fees unknown, neither the free nor the paid way on may be offered.
    await expect(payment.confirmPayment).toHaveCount(0);
    await expect(payment.proceedToPayment).toHaveCount(0);
    // Read before Try again is pressed, so a registration sent without known fees would show up
    // here.
    expect(sent(await standin.requests(), "POST", "/portal-rest/paymentOptions/602/register/v3")).toEqual([]);

    await payment.tryAgain.click();
    await expect(payment.confirmPayment).toBeVisible();
    await payment.confirmPayment.click();
    await expect(new SuccessPage(page).title).toBeVisible();

    const registrations = sent(
      await standin.requests(),
      "POST",
      "/portal-rest/paymentOptions/602/register/v3",
    );
    expect(registrations).toHaveLength(1);
    // Free means no card and no token, marked as externally paid. This program has no classes and
    // no member questions, hence the null capacity type and the empty answers.
    expect(bodyOf(registrations[0])).toMatchObject({
      addOns: [],
      cardId: null,
      cardToken: null,
      externallyPaid: true,
      isFullPayment: true,
      members: [{ member: 1001, capacityType: null, memberQuestionAnswers: [] }],
    });
  });
}

test("an expired coupon says so and keeps what was entered; another one then applies", async ({
  page,
  standin,
}) => {
  await signInAsMember(page);
  const program = new ProgramScreen(page);
  await program.openFromDashboard(SCHOOL);
  await program.tick("Omar Rahman").check();
  await new MemberQuestions(page).answer("Omar Rahman", { capacity: "Saturday class", level: "Beginner" });
  await program.terms.check();
  await program.proceed.click();
  const general = new GeneralQuestions(page);
  await general.field("How did you hear about the school?").fill("The website");
  await general.proceed.click();

  const payment = new AddOnsPayment(page);
  // Entered before the coupon is tried, so that the check after the refusal has something that
  // could have been lost.
  await payment.quantity("Textbook set").fill("1");
  // toContainText looks for a part of the text, so "$50.0" also matches "$50.00".
  await expect(payment.feeRow("Registration Fees")).toContainText("$50.0");
  await payment.useCoupon("RAMADAN15");
  await expect(page.getByText("Coupon 'RAMADAN15' has expired.")).toBeVisible();
  // The refusal must leave the member on the payment screen, with the add-on and the way to pay
  // intact.
  await expect(payment.heading).toBeVisible();
  await expect(payment.quantity("Textbook set")).toHaveValue("1");
  await expect(payment.proceedToPayment).toBeVisible();

  await payment.useCoupon("WELCOME5");
  await expect(page.getByText("Coupon Applied - WELCOME5")).toBeVisible();
  await expect(payment.feeRow("Registration Fees")).toContainText("$45.0");
  await expect(page.getByText("Coupon 'RAMADAN15' has expired.")).toHaveCount(0);

  // Removed, it is gone from the fees at once.
  await payment.couponLink.click();
  await payment.removeCoupon.click();
  await expect(payment.feeRow("Registration Fees")).not.toContainText("$45.0");
  const fees = sent(await standin.requests(), "POST", "/portal-rest/paymentOptions/601/calculatePayment");
  // Two calculations without a code, one with WELCOME5 and one after its removal. RAMADAN15 is not
  // among them, so a refused code does not reach the fees.
  expect(fees.map((r) => bodyOf(r).couponCode)).toEqual([null, null, "WELCOME5", null]);
});

test("the program and the members to tick show while the registered members are slow, and a failure of theirs stays on its own line", async ({
  page,
  standin,
}) => {
  const REGISTERED = "/portal-rest/paymentOptions/601/registeredMembers";
  // Set before the program is opened, since opening it sends this request; the delay holds back
  // the registered members and nothing else.
  await standin.override({ method: "GET", path: REGISTERED, delayMs: 8000 });
  await signInAsMember(page);
  const program = new ProgramScreen(page);
  const dashboard = await program.openFromDashboard(SCHOOL);
  // Within the expect's 5 s, long before the registered members' 8 s.
  await expect(program.tick("Omar Rahman")).toBeVisible();
  // Checked while the answer is still on its way: the members can be ticked although the
  // registered list is not there.
  await expect(program.registered).toHaveCount(0);
  // The default wait of 5 s would end before the delayed answer, so this one allows 10 s.
  await expect(program.registered).toBeVisible({ timeout: 10_000 });

  // Failed: its own line and Try again; the rest goes on.
  await page.goBack();
  // Set while on the dashboard, so it meets the request that reopening the program sends.
  await standin.override({ method: "GET", path: REGISTERED, status: 500, body: "{}" });
  await dashboard.programs.getByRole("button", { name: SCHOOL }).click();
  const failure = page.getByText("The registered members couldn't be loaded.");
  await expect(failure).toBeVisible();
  await expect(page.getByText("This program couldn't be loaded.")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  // Ticking must still lead to the member's questions while the failure is on the screen; going
  // back then returns to the program and its Try again.
  await program.tick("Omar Rahman").check();
  await expect(new MemberQuestions(page).heading).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(program.registered).toBeVisible();
  await expect(failure).toHaveCount(0);
  const asked = (await standin.requests()).filter((r) => r.method === "GET" && r.path === REGISTERED);
  // The slow request, the failed one and the retry make three; going on to the questions and back
  // adds none.
  expect(asked).toHaveLength(3);
});

test("a long coupon code and a date of birth stay within the screen", async ({ page }) => {
  await signInAsMember(page);
  const program = new ProgramScreen(page);
  await program.openFromDashboard(CIRCLE);
  // The date of birth is on one line, not broken at a hyphen.
  const dob = await page
    .getByText(/DOB: \d{4}-\d\d-\d\d/)
    .first()
    .evaluate((detail) => {
      const text = detail.textContent ?? "";
      // The offset counts through the element's whole text, which may be split over several text
      // nodes; the walk below finds the node it falls in.
      const at = text.search(/\d{4}-\d\d-\d\d/);
      const range = document.createRange();
      const walker = document.createTreeWalker(detail, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent?.length ?? 0;
        // For example, with "DOB: " in one node and the date in the next, the offset is 5. The
        // first node gives 0 + 5 > 5, false, so seen becomes 5; the second gives 5 + 10 > 5, and
        // the range starts at its character 0.
        if (seen + length > at) {
          range.setStart(node, at - seen);
          // Ten is the length of a date such as 1979-01-05. The date has to lie within one text
          // node, as setEnd throws past the node's end.
          range.setEnd(node, at - seen + 10);
          break;
        }
        seen += length;
      }
      // A range broken over two lines has rectangles at two heights, so the number of different
      // tops is the number of lines. Rounding keeps fractions of a pixel from counting as another
      // line.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  expect(dob).toBe(1);

  await program.tick("Amina Rahman").check();
  await program.terms.check();
  await program.proceed.click();
  const payment = new AddOnsPayment(page);
  await expect(payment.confirmPayment).toBeVisible();
  // One long word without blanks gives the browser no ordinary place to wrap, so a message
  // repeating it is the hard case for the layout.
  await payment.useCoupon("NOSUCHCOUPONCODEWRITTENASONELONGWORDWITHOUTANYBLANKS");
  const error = page.getByText(/coupon is invalid|NOSUCHCOUPON/).last();
  await expect(error).toBeVisible();
  // scrollWidth is larger than clientWidth when the content is wider than its box; 0 or less means
  // the text fits.
  const overflow = await error.evaluate((e) => e.scrollWidth - e.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  const box = await error.boundingBox();
  // The text may fit its box while the box itself sticks out, so its right edge, x plus width, is
  // held to 390 pixels as well.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
});
