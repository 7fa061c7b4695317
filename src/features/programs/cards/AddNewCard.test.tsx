/*
 * Drives the real card form through its text fields and pay button, and checks what a user would
 * see or what the callback receives. One test follows the number field's length limit as the brand
 * changes; the other goes from refused presses to an accepted card.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, settle } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { AddNewCard } from "./AddNewCard";

const AMEX = "378282246310005";
const VISA = "4242424242424242";

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("AddNewCard", () => {
  it("limits the number by the brand of what is typed, so a Visa pasted over an American Express stays whole", async () => {
    renderInApp(<AddNewCard busy={false} callback={() => {}} />);
    fireEvent.input(field("Card Number"), { target: { value: AMEX } });
    expect(field("Card Number").value).toBe(AMEX);
    // A sixteenth digit is more than an American Express has: the field shows the fifteen it took.
    fireEvent.input(field("Card Number"), { target: { value: `${AMEX}9` } });
    await settle();
    expect(field("Card Number").value).toBe(AMEX);
    // Had the limit still been the American Express one, this would be cut to 15 digits. The
    // counter then shows the 16 typed against the 19 a Visa may have.
    fireEvent.input(field("Card Number"), { target: { value: VISA } });
    expect(field("Card Number").value).toBe(VISA);
    expect(screen.getByText("16/19")).toBeTruthy();
  });

  it("says why a press takes nothing, and hands over a card that passes", () => {
    // The form reads the date at each press, so only Date is faked. Months count from zero: 5 is
    // June.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 5, 10));
    const callback = vi.fn();
    renderInApp(<AddNewCard busy={false} callback={callback} />);
    const pay = screen.getByRole("button", { name: "REGISTER & PAY" });
    fireEvent.click(pay);
    expect(screen.getByText("Please enter a valid card number")).toBeTruthy();
    fireEvent.input(field("Card Number"), { target: { value: VISA } });
    fireEvent.input(field("Card holder name"), { target: { value: "Amina Rahman" } });
    // May 2025 is one month past. The CVV is still empty here, so the message also shows that the
    // expiry is checked before the security code.
    fireEvent.input(field("MMYY"), { target: { value: "0525" } });
    fireEvent.click(pay);
    expect(screen.getByText("This card has expired")).toBeTruthy();
    fireEvent.input(field("MMYY"), { target: { value: "0627" } });
    fireEvent.input(field("CVV"), { target: { value: "123" } });
    fireEvent.click(pay);
    // Exactly once means that neither refused press reached the callback. "0627" arrives split
    // into month and year, with the holder as a separate argument.
    expect(callback).toHaveBeenCalledExactlyOnceWith(
      { "card[number]": VISA, "card[exp_month]": "06", "card[exp_year]": "27", "card[cvc]": "123" },
      "Amina Rahman",
    );
  });
});
