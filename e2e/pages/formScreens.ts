/*
 * Fills in and reads the question, contact and newsletter forms through one base class. Each form
 * passes its title and send label to the base, which builds the shared locators; the `fillIn`
 * methods then go through the base's field and choice lookups. They only fill the form: the test
 * clicks `send` itself and checks what follows.
 */
import type { Locator, Page } from "@playwright/test";

/** What the three forms share: fields by their hints, drop-downs by their hints, the send button, bar messages. */
class FormScreen {
  readonly heading: Locator;
  readonly send: Locator;
  readonly sending: Locator;
  readonly failureLine: Locator;
  readonly tryAgain: Locator;

  constructor(
    readonly page: Page,
    title: string,
    sendLabel: string,
  ) {
    this.heading = page.getByRole("heading", { name: title, exact: true });
    this.send = page.getByRole("button", { name: sendLabel, exact: true });
    this.sending = page.getByRole("dialog", { name: "Sending" });
    this.failureLine = page.getByText("Something went wrong! Please check back later.");
    this.tryAgain = page.getByRole("button", { name: "Try again" });
  }

  /**
   * Exact also means case-sensitive, so the hint must be given as the form writes it: "mobile
   * number" on one form, "Mobile number" on another.
   */
  field(hint: string): Locator {
    return this.page.getByPlaceholder(hint, { exact: true });
  }

  choice(hint: string): Locator {
    return this.page.getByRole("combobox", { name: hint });
  }

  /** A short bar message at the foot of the screen. */
  message(text: string): Locator {
    // Found by its class and narrowed by text, which may be just a part of the message.
    return this.page.locator(".nav-snackbar").filter({ hasText: text });
  }
}

export class AskImamScreen extends FormScreen {
  constructor(page: Page) {
    super(page, "Ask Imam", "Ask");
  }

  /**
   * The imam and category must equal the labels of options on offer, or the selection waits until
   * it times out.
   */
  async fillIn(v: {
    name: string;
    email: string;
    mobile: string;
    imam: string;
    category: string;
    question: string;
  }) {
    await this.field("Name").fill(v.name);
    await this.field("Email").fill(v.email);
    await this.field("mobile number").fill(v.mobile);
    await this.choice("Select Imam").selectOption({ label: v.imam });
    await this.choice("Select Category").selectOption({ label: v.category });
    await this.field("Enter your question").fill(v.question);
  }
}

export class ContactUsScreen extends FormScreen {
  constructor(page: Page) {
    super(page, "Contact us", "Submit");
  }

  async fillIn(v: {
    name: string;
    email: string;
    mobile: string;
    subject: string;
    category: string;
    message: string;
  }) {
    await this.field("Name").fill(v.name);
    await this.field("Email").fill(v.email);
    await this.field("Mobile number").fill(v.mobile);
    await this.field("Subject").fill(v.subject);
    await this.choice("Select Category").selectOption({ label: v.category });
    await this.field("Enter Message").fill(v.message);
  }
}

export class NewsLetterScreen extends FormScreen {
  constructor(page: Page) {
    super(page, "Newsletter", "Subscribe");
  }

  /**
   * Returns the checkbox without ticking it, so a test can both check its state and change it.
   */
  newsletter(name: string): Locator {
    return this.page.getByRole("checkbox", { name, exact: true });
  }
}
