/*
 * Walks a browser test through registering a family member for a program, from the dashboard to
 * the card payment and the page after it. Each class builds its locators once from the shared
 * `Page`; a locator looks its element up only when used, so an object may be created before its
 * screen appears. The classes keep no other state, so the caller must follow the order of the
 * screens. `toCardScreen` shows that order: sign in, open the program, tick a member, answer the
 * questions, accept the terms, proceed twice and go to payment.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { DashboardScreen } from "./dashboardScreen";
import { signInAsMember } from "./memberSession";

/** The program screen: the program's card, the members registered and those to tick, the terms. */
export class ProgramScreen {
  readonly readMore: Locator;
  readonly terms: Locator;
  readonly termsLink: Locator;
  readonly proceed: Locator;
  readonly registered: Locator;
  readonly selectTitle: Locator;

  constructor(readonly page: Page) {
    this.readMore = page.getByRole("button", { name: "Read more" });
    this.terms = page.getByRole("checkbox", { name: "I accept" });
    this.termsLink = page.getByRole("button", { name: "Terms and Conditions" });
    this.proceed = page.getByRole("button", { name: "Proceed" });
    this.registered = page.getByText("Registered Members");
    this.selectTitle = page.getByText("Select Family Member/Student");
  }

  /**
   * From the home page, as a signed-in member: the dashboard, then a program's row, or (`null`) the
   * membership card's "Become a Member".
   */
  async openFromDashboard(program: string | RegExp | null): Promise<DashboardScreen> {
    await this.page.getByRole("button", { name: "Member portal" }).click();
    const dashboard = new DashboardScreen(this.page);
    await dashboard.expectOpen();
    // With `null` the membership card is used instead of a program's row; an empty string is falsy
    // and takes that path too.
    if (program) await dashboard.programs.getByRole("button", { name: program }).click();
    else await dashboard.card.getByRole("button", { name: "Become a Member" }).click();
    // Waiting here means the caller gets the dashboard back only once the program screen has
    // replaced it or covers it.
    await expect(this.readMore).toBeVisible();
    return dashboard;
  }

  /**
   * Gives the checkbox without changing it, so the caller can check it, uncheck it or assert on
   * it.
   */
  tick(name: string): Locator {
    return this.page.getByRole("checkbox", { name: `Select ${name}` });
  }
}

/** The per-member details: the capacity choice and the member's questions. */
export class MemberQuestions {
  readonly heading: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Questions", exact: true });
    this.save = page.getByRole("button", { name: "SAVE" });
  }

  /** Chooses the class and answers the questions, then saves. */
  async answer(
    name: string,
    { capacity, level, notes }: { capacity: string; level: string; notes?: string },
  ): Promise<void> {
    await expect(this.heading).toBeVisible();
    // The name is looked for inside the questions region, because the same name can also stand in
    // the member list. It confirms that the answers go to the intended member.
    await expect(
      this.page.getByRole("region", { name: "Questions" }).getByText(name, { exact: true }),
    ).toBeVisible();
    await this.page
      .getByRole("combobox", { name: "Which class should this student join?" })
      .selectOption(capacity);
    // The pattern matches part of the label, so text around "Quran reading level" doesn't matter.
    await this.page.getByRole("combobox", { name: /Quran reading level/ }).selectOption(level);
    if (notes)
      await this.page.getByRole("textbox", { name: "Anything the teacher should know?" }).fill(notes);
    await this.save.click();
    // The questions must be gone before the caller goes on, since its next step is on the program
    // screen.
    await expect(this.heading).toBeHidden();
  }
}

export class GeneralQuestions {
  readonly heading: Locator;
  readonly proceed: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "General Questions" });
    // The same query as `ProgramScreen.proceed`: which button it finds depends on the screen on
    // show, so use it after the general questions have opened.
    this.proceed = page.getByRole("button", { name: "Proceed" });
  }

  field(question: string): Locator {
    return this.page.getByRole("textbox", { name: question });
  }
}

/** The add-ons, the fee tables, the coupon and the payment buttons. */
export class AddOnsPayment {
  readonly heading: Locator;
  readonly monthly: Locator;
  readonly full: Locator;
  readonly couponLink: Locator;
  readonly couponField: Locator;
  readonly applyCoupon: Locator;
  readonly removeCoupon: Locator;
  readonly proceedToPayment: Locator;
  readonly confirmPayment: Locator;
  readonly feesFailure: Locator;
  readonly tryAgain: Locator;
  readonly totalAddOns: Locator;
  /** Everything under the bar: the add-ons, the fees, the coupon and the buttons. */
  readonly body: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Add Ons & Payments" });
    this.body = page.locator(".payment-body");
    this.monthly = page.getByRole("button", { name: "Monthly Payment" });
    this.full = page.getByRole("button", { name: "Full Payment" });
    // The coupon link is found under any of three labels. "Apply Coupon" can also name the button
    // that submits the code, so this takes the first match and `applyCoupon` the last.
    this.couponLink = page
      .getByRole("button", { name: /^(Have Coupon\?|Hide Coupon|Apply Coupon)$/ })
      .first();
    this.couponField = page.getByRole("textbox", { name: "Enter Coupon" });
    this.applyCoupon = page.getByRole("button", { name: "Apply Coupon" }).last();
    this.removeCoupon = page.getByRole("button", { name: "Remove Coupon" });
    this.proceedToPayment = page.getByRole("button", { name: "PROCEED TO PAYMENT" });
    this.confirmPayment = page.getByRole("button", { name: "CONFIRM PAYMENT" });
    this.feesFailure = page.getByText("The fees could not be worked out.");
    this.tryAgain = page.getByRole("button", { name: "Try again" });
    this.totalAddOns = page.getByRole("row", { name: /Total Add-Ons/ });
  }

  quantity(addOn: string): Locator {
    return this.page.getByRole("textbox", { name: `Quantity of ${addOn}` });
  }

  /** A row of the fee table on show, by its label: "Registration Fees", "Grand Total", … */
  feeRow(label: string): Locator {
    // The label becomes a pattern anchored at the start: "Grand Total" finds a row reading "Grand
    // Total $50" but not "Monthly Grand Total". Characters special to regular expressions must be
    // escaped by the caller.
    return this.page.getByRole("row", { name: new RegExp(`^${label}`) });
  }

  async useCoupon(code: string): Promise<void> {
    // The link is pressed only while the field is hidden, as pressing it with the field open could
    // close it. `isVisible` answers at once without waiting, so the payment screen should already
    // be drawn.
    if (!(await this.couponField.isVisible())) await this.couponLink.click();
    await this.couponField.fill(code);
    // Returns after the click; the caller waits for the coupon's effect on the fees.
    await this.applyCoupon.click();
  }
}

/** The card payment: the saved cards or the new-card form, and the pay buttons. */
export class CardsScreen {
  readonly heading: Locator;
  readonly chooseSaved: Locator;
  readonly addNewCard: Locator;
  readonly payAndRegister: Locator;
  readonly number: Locator;
  readonly holder: Locator;
  readonly expiry: Locator;
  readonly cvc: Locator;
  readonly registerAndPay: Locator;
  readonly closeSheet: Locator;

  constructor(readonly page: Page) {
    // Without `exact`, "Payment" would also match the previous screen's "Add Ons & Payments"
    // heading, and a wait for this one could pass too early.
    this.heading = page.getByRole("heading", { name: "Payment", exact: true });
    this.chooseSaved = page.getByRole("button", { name: "Choose Payment Method" });
    this.addNewCard = page.getByRole("button", { name: "Add New Card" });
    this.payAndRegister = page.getByRole("button", { name: "PAY & REGISTER" });
    this.number = page.getByRole("textbox", { name: "Card Number" });
    this.holder = page.getByRole("textbox", { name: "Card holder name" });
    this.expiry = page.getByRole("textbox", { name: "MMYY" });
    this.cvc = page.getByRole("textbox", { name: "CVV" });
    this.registerAndPay = page.getByRole("button", { name: "REGISTER & PAY" });
    this.closeSheet = page.getByRole("button", { name: "Close" });
  }

  savedCard(masked: string): Locator {
    // `masked` is read as a pattern, so asterisks in a masked number need escaping.
    return this.page.getByRole("button", { name: new RegExp(`Account/Card: ${masked}`) });
  }

  /**
   * Fills the new-card form only; pressing `registerAndPay` is left to the caller.
   */
  async typeCard({
    number,
    holder,
    expiry,
    cvc,
  }: {
    number: string;
    holder: string;
    expiry: string;
    cvc: string;
  }) {
    await this.number.fill(number);
    await this.holder.fill(holder);
    await this.expiry.fill(expiry);
    await this.cvc.fill(cvc);
  }
}

export class SuccessPage {
  readonly title: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole("heading", { name: "Success" });
    this.done = page.getByRole("button", { name: "DONE" });
  }
}

/** Amina registers Omar for the weekend school and arrives at the card screen (monthly). */
export async function toCardScreen(page: Page): Promise<CardsScreen> {
  await signInAsMember(page);
  const program = new ProgramScreen(page);
  await program.openFromDashboard(/^Weekend Islamic School/);
  await program.tick("Omar Rahman").check();
  await new MemberQuestions(page).answer("Omar Rahman", { capacity: "Saturday class", level: "Beginner" });
  await program.terms.check();
  await program.proceed.click();
  const general = new GeneralQuestions(page);
  await general.field("How did you hear about the school?").fill("A friend");
  await general.proceed.click();
  // No plan button is pressed first, so the payment goes on with the plan already selected.
  await new AddOnsPayment(page).proceedToPayment.click();
  const cards = new CardsScreen(page);
  await expect(cards.heading).toBeVisible();
  return cards;
}
