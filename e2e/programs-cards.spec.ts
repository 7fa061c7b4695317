// Paying for a program by card: a new card's token from the card provider, a declined card, a double
// press, and the membership option; what went to the provider and to the portal is read from the log.

import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type LoggedRequest, type StandinControl, test } from "./fixtures";
import { signInAsMember } from "./pages/memberSession";
import { AddOnsPayment, CardsScreen, ProgramScreen, SuccessPage, toCardScreen } from "./pages/programScreens";

const YUSUF = { email: "yusuf.khan@example.org", password: "Qalam-2024!" };
const REGISTER = "/portal-rest/paymentOptions/601/register/v3";
const TOKENS = "/card-api/v1/tokens";
/**
 * The expiry is typed as month and year together: "1230" reaches the provider as month 12 and year
 * 30.
 */
const VISA = { number: "4242424242424242", holder: "Amina Rahman", expiry: "1230", cvc: "123" };

/**
 * The path must match in full, query string included; the result keeps the order of the log.
 */
const posts = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === "POST" && r.path === path);

/** The token requests' forms, and that no card field reached the portal. */
async function cardTraffic(standin: StandinControl, number: string) {
  // The log is read once, without polling, so call this after the screen has shown the outcome of
  // the payment.
  const log = await standin.requests();
  const portal = log.filter((r) => r.path.startsWith("/portal-rest/"));
  expect(portal.map((r) => `${r.path} ${r.body}`).join("\n")).not.toContain(number);
  return { log, tokens: posts(log, TOKENS), registrations: posts(log, REGISTER) };
}

test("pays with a new Visa card: one token from the provider, and the registration carries only the token", async ({
  page,
  standin,
}) => {
  // Listening starts before the card screen opens, so the messages of the whole flow are
  // collected, not just those after the payment.
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  const cards = await toCardScreen(page);
  await cards.addNewCard.click();
  await cards.typeCard(VISA);
  await expect(page.getByText("VISA", { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The wait is set up before the press; started afterwards, it could miss a quick answer.
  const issued = page.waitForResponse((r) => r.url().endsWith(TOKENS));
  await cards.registerAndPay.click();
  const token = ((await (await issued).json()) as { id: string }).id;
  await expect(new SuccessPage(page).title).toBeVisible();

  const { tokens, registrations } = await cardTraffic(standin, VISA.number);
  expect(tokens).toHaveLength(1);
  expect(tokens[0].headers.authorization).toBe("BEARER pk_test_standin_alnoor_51HqK");
  // Comparing the complete list of pairs pins their order too, and shows that the holder's name is
  // not sent to the provider. It goes to the portal as nameOnCard instead.
  expect([...new URLSearchParams(tokens[0].body)]).toEqual([
    ["card[number]", VISA.number],
    ["card[exp_month]", "12"],
    ["card[exp_year]", "30"],
    ["card[cvc]", "123"],
  ]);
  // Nothing of the card, its token or the program's key in the diagnostic log, nor in the page's storage.
  const log = lines.join("\n");
  for (const secret of [VISA.number, token, "pk_test_standin_alnoor_51HqK"])
    expect(log).not.toContain(secret);
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(stored).not.toContain(VISA.number);
  expect(registrations).toHaveLength(1);
  // toMatchObject lets the body have further fields, but the members array must match in length:
  // one member, in capacity type 21.
  expect(JSON.parse(registrations[0].body)).toMatchObject({
    cardId: null,
    cardToken: token,
    nameOnCard: "Amina Rahman",
    isFullPayment: false,
    members: [{ member: 2001, capacityType: 21 }],
  });
});

test("a declined card shows the provider's message, registers nothing, and keeps what was typed", async ({
  page,
  standin,
}) => {
  const cards = await toCardScreen(page);
  await cards.addNewCard.click();
  await cards.typeCard({ ...VISA, number: "4000000000000002" });
  await cards.registerAndPay.click();
  await expect(page.getByText("Your card was declined.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await cards.closeSheet.click();
  // Closing the sheet takes the message away and uncovers the form, which must still hold the
  // number for another try.
  await expect(page.getByText("Your card was declined.")).toHaveCount(0);
  await expect(cards.number).toHaveValue("4000000000000002");

  const { tokens, registrations } = await cardTraffic(standin, "4000000000000002");
  // The token request was made and refused, so the flow stopped there and no registration
  // followed.
  expect(tokens).toHaveLength(1);
  expect(registrations).toEqual([]);
});

test("a double press pays once: one token and one registration", async ({ page, standin }) => {
  const cards = await toCardScreen(page);
  // The delays keep the first payment in flight while the second click lands. With instant answers
  // the screen could have moved on by then, and the test would say nothing about a double press.
  await standin.override({ method: "POST", path: TOKENS, delayMs: 800 });
  await standin.override({ method: "POST", path: REGISTER, delayMs: 800 });
  await cards.addNewCard.click();
  await cards.typeCard(VISA);
  await cards.registerAndPay.dblclick();
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  await expect(new SuccessPage(page).title).toBeVisible();

  const { tokens, registrations } = await cardTraffic(standin, VISA.number);
  expect(tokens).toHaveLength(1);
  expect(registrations).toHaveLength(1);
});

test("a double press on a saved card pays once", async ({ page, standin }) => {
  const cards = await toCardScreen(page);
  // A saved card needs no token, so the registration is the request to slow down.
  await standin.override({ method: "POST", path: REGISTER, delayMs: 800 });
  await cards.savedCard("XXXX XXXX XXXX 4242").click();
  await cards.payAndRegister.dblclick();
  await expect(new SuccessPage(page).title).toBeVisible();
  expect(posts(await standin.requests(), REGISTER)).toHaveLength(1);
});

test("pays the membership from the dashboard with an American Express card, and the card shows it paid", async ({
  page,
  standin,
}) => {
  await signInAsMember(page, YUSUF);
  const program = new ProgramScreen(page);
  // With null in place of a program's name, the dashboard opens the membership, which is payment
  // option 501 in the requests checked below.
  const dashboard = await program.openFromDashboard(null);
  await program.tick("Yusuf Khan").check();
  await program.terms.check();
  await program.proceed.click();
  const payment = new AddOnsPayment(page);
  await expect(payment.feeRow("Monthly Recurring Fees")).toContainText("$25.0");
  await payment.proceedToPayment.click();

  // No saved card: the form at once.
  const cards = new CardsScreen(page);
  await expect(cards.number).toBeVisible();
  await expect(cards.chooseSaved).toHaveCount(0);
  // An American Express number has 15 digits and its security code four, unlike the Visa above
  // with 16 and three.
  const amex = { number: "378282246310005", holder: "Yusuf Khan", expiry: "1230", cvc: "1234" };
  await cards.typeCard(amex);
  await expect(page.getByText("AMEX", { exact: true })).toBeVisible();
  await cards.registerAndPay.click();
  await expect(new SuccessPage(page).title).toBeVisible();
  await new SuccessPage(page).done.click();
  // The membership check that follows the payment turns the dashboard's card to paid.
  await dashboard.expectOpen();
  await expect(dashboard.qrCode).toBeVisible();

  const log = await standin.requests();
  expect(posts(log, TOKENS)).toHaveLength(1);
  expect(new URLSearchParams(posts(log, TOKENS)[0].body).get("card[number]")).toBe(amex.number);
  const registrations = posts(log, "/portal-rest/paymentOptions/501/register/v3");
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(registrations[0].body)).toMatchObject({
    members: [{ member: 1002 }],
    isFullPayment: false,
  });
  for (const path of ["/portal-rest/paymentOptions/501", "/portal-rest/familyMembers?paymentOptionId=501"]) {
    // The path is passed as the message, so a failure names the request that was not found.
    expect(
      log.some((r) => r.method === "GET" && r.path === path),
      path,
    ).toBe(true);
  }
});

test("PAY & REGISTER is not under the new-card form: the new card is the one charged, though a saved card was ticked", async ({
  page,
  standin,
}) => {
  const cards = await toCardScreen(page);
  // The saved card is selected first, so that a selection left behind could show up in the
  // registration; cardId: null further down proves it was dropped.
  await cards.savedCard("XXXX XXXX XXXX 4242").click();
  await expect(page.getByText("Selected ✓")).toBeVisible();
  await cards.addNewCard.click();
  await expect(cards.number).toBeVisible();
  await expect(cards.payAndRegister).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  const mastercard = { ...VISA, number: "5555555555554444" };
  await cards.typeCard(mastercard);
  await cards.registerAndPay.click();
  await expect(new SuccessPage(page).title).toBeVisible();

  const { tokens, registrations } = await cardTraffic(standin, mastercard.number);
  expect(tokens).toHaveLength(1);
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(registrations[0].body)).toMatchObject({ cardId: null, nameOnCard: "Amina Rahman" });
  // The token's value is not captured in this test, so its prefix is checked.
  expect(JSON.parse(registrations[0].body).cardToken).toMatch(/^tok_/);
});

const REGISTERED = "/portal-rest/paymentOptions/601/registeredMembers";
const registeredChecks = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === "GET" && r.path === REGISTERED);
/** The portal registers and charges, then answers 500: the answer says nothing of the work done. */
const failsAfterCharging = (standin: StandinControl) =>
  standin.override({
    method: "POST",
    path: REGISTER,
    status: 500,
    body: '{"error":"Internal Server Error"}',
    runRoute: true,
  });

test("a 500 after the portal registered and charged: the registered members tell it went through, and nothing is charged again", async ({
  page,
  standin,
}) => {
  const cards = await toCardScreen(page);
  await failsAfterCharging(standin);
  await cards.savedCard("XXXX XXXX XXXX 4242").click();
  await cards.payAndRegister.click();
  await expect(new SuccessPage(page).title).toBeVisible();
  await expect(page.getByText("Transaction Failed. Please Try Again.")).toHaveCount(0);
  const log = await standin.requests();
  // A second registration here would be a second charge, as the first one did its work despite its
  // answer.
  expect(posts(log, REGISTER)).toHaveLength(1);
  // Once on opening the program, once to find out.
  expect(registeredChecks(log)).toHaveLength(2);
});

test("when that can't be found out at once, the retry asks first: no second token, no second registration", async ({
  page,
  standin,
}) => {
  const cards = await toCardScreen(page);
  await failsAfterCharging(standin);
  // Set after the card screen is reached, because opening the program already asks for the
  // registered members and would use up this answer. The 503 therefore meets the check that
  // follows the failed registration.
  await standin.override({ method: "GET", path: REGISTERED, status: 503, body: "{}" });
  await cards.addNewCard.click();
  await cards.typeCard(VISA);
  await cards.registerAndPay.click();
  await expect(page.getByText("Transaction Failed. Please Try Again.")).toBeVisible();
  await cards.closeSheet.click();
  await cards.registerAndPay.click();
  await expect(new SuccessPage(page).title).toBeVisible();

  const { log, tokens, registrations } = await cardTraffic(standin, VISA.number);
  // The card form is submitted twice but one token is requested: the retry settles the matter
  // before it gets as far as the provider.
  expect(tokens).toHaveLength(1);
  expect(registrations).toHaveLength(1);
  // Three checks: on opening the program, after the 500 (answered 503), and at the start of the
  // retry.
  expect(registeredChecks(log)).toHaveLength(3);
});

test("a 500 that registered nothing says so, and the retry pays", async ({ page, standin }) => {
  const cards = await toCardScreen(page);
  await standin.override({ method: "POST", path: REGISTER, status: 500, body: "{}" });
  await cards.savedCard("XXXX XXXX XXXX 4242").click();
  await cards.payAndRegister.click();
  await expect(page.getByText("Transaction Failed. Please Try Again.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await cards.closeSheet.click();
  await cards.payAndRegister.click();
  await expect(new SuccessPage(page).title).toBeVisible();
  const log = await standin.requests();
  // Two requests but one registration done: the first was answered by the override, the second by
  // the route itself.
  expect(posts(log, REGISTER)).toHaveLength(2);
  // Checked once after the 500; the retry, known not to have gone through, goes straight out.
  expect(registeredChecks(log)).toHaveLength(2);
});
