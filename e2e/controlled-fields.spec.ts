// Fields that refuse or reshape what is typed show what they took, in the build members get: a letter
// typed into the card number or a booking count is gone from the field as soon as it is typed.

import { expect, test } from "./fixtures";
import { BookingCards, BookingScreen } from "./pages/bookingScreens";
import { signInAsMember } from "./pages/memberSession";
import { toCardScreen } from "./pages/programScreens";

test("the card number takes digits only, up to its brand's length, and its counter counts what the field shows", async ({
  page,
}) => {
  const cards = await toCardScreen(page);
  await cards.addNewCard.click();

  await cards.number.pressSequentially("4242 x");
  await expect(cards.number).toHaveValue("4242");
  await expect(page.getByText("4/19")).toBeVisible();
  await cards.number.pressSequentially("42a");
  await expect(cards.number).toHaveValue("424242");

  // The limit is the brand's of what arrives: a Visa put over an American Express keeps its sixteen digits.
  await cards.number.fill("378282246310005");
  await expect(page.getByText("15/15")).toBeVisible();
  await cards.number.pressSequentially("9");
  await expect(cards.number).toHaveValue("378282246310005");
  await cards.number.fill("4242424242424242");
  await expect(cards.number).toHaveValue("4242424242424242");
  // A press that takes nothing says why.
  await cards.registerAndPay.click();
  await expect(page.getByText("Please enter the card holder name")).toBeVisible();
});

test("a booking count takes digits only", async ({ page }) => {
  await signInAsMember(page);
  const cards = new BookingCards(page);
  await cards.openFromHome();
  await cards.card("DAILY PRAYER BOOKINGS").click();
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  await daily.expectOpen();
  await daily.chooseLocation("Masjid Al-Noor");
  const count = daily.count("Maghrib", "Main Prayer Hall");
  await count.pressSequentially("2x");
  await expect(count).toHaveValue("2");
});
