/*
 * Runs the booking form's effects through the real daily screen, opened over a dashboard page,
 * with the service calls mocked. The tests read the navigator's route names to see which screen,
 * overlay or sheet stands on top, and the DOM for what is shown. A test sets its mocks first,
 * since the loads start as the screen opens, then opens the screen with a location chosen, and
 * where it books it types a count and presses BOOK NOW. Timers are fake, so pending work moves on
 * only when a helper lets it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APIManager } from "@/services/content/APIManager";
import type { HttpResponse } from "@/services/http";
import { Services } from "@/services/portal/Services";
import { Failure } from "@/services/results";
import { Preferences } from "@/services/store/preferences/Preferences";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { SESSION_EXPIRED_MESSAGE } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { DailyPrayerBooking } from "../daily/DailyPrayerBooking";

const answer = (status: number, body = ""): HttpResponse => ({ url: "", status, headers: {}, body });
/**
 * The form keeps only the length of this list, as the family's size, so the members need no more
 * than distinct ids.
 */
const family = (n: number) =>
  answer(200, JSON.stringify(Array.from({ length: n }, (_, i) => ({ memberId: i }))));
/**
 * Neither name counts as a Friday or Eid prayer, so the daily table keeps both as rows.
 */
const CAPACITIES = '[{"prayerName":"Fajr","maleCapacity":40},{"prayerName":"Isha","maleCapacity":40}]';
const BOOKED = '[{"prayerDate":"2026-12-26","prayerName":"Isha","bookingStatus":"BOOKED"}]';

/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises finish, all inside act
 * so React renders the results.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The daily screen over the dashboard, its opening loads answered, and (when it can) a location chosen. */
async function openWithLocation() {
  const view = renderInApp();
  act(() => {
    void view.navigator.push({ kind: "page", name: "dashboard", build: () => <p>dashboard</p> });
    void view.navigator.push({ kind: "page", name: "daily", build: () => <DailyPrayerBooking /> });
  });
  await settle();
  // A query that may find nothing: when a load was answered 401 the screen has already given way
  // and there is no select.
  const select = screen.queryByRole("combobox", { name: "Prayer location" });
  if (select) fireEvent.change(select, { target: { value: "0" } });
  // The rows come from the capacities, which are asked for once a location is chosen, so the count
  // fields exist only after this.
  await settle();
  return view;
}

const type = async (prayer: string, text: string) => {
  fireEvent.change(screen.getByRole("textbox", { name: `Number of Members for ${prayer}` }), {
    target: { value: text },
  });
  await settle();
};
const bookNow = async () => {
  fireEvent.click(screen.getByRole("button", { name: "BOOK NOW" }));
  await settle();
};
const names = (view: ReturnType<typeof renderInApp>) => view.navigator.routes.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December: the clock stands at 10:00 local time on 2026-12-26,
  // the date in the booked answer.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
  Preferences.mpDailyBookingOpenTime = "0";
  Preferences.mpPrayerBookingTCText = "";
  vi.spyOn(APIManager, "getPrayerNames").mockResolvedValue(answer(200, '["Fajr","Isha","Jumuah"]'));
  vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(200, '[{"id":1,"locationName":"Main"}]'));
  vi.spyOn(Services, "getCapacities2").mockResolvedValue(answer(200, CAPACITIES));
  // Three members set the limit the tests work against: counts of 1 and 2 fit, 4 goes over.
  vi.spyOn(Services, "getFamilyMembers").mockResolvedValue(family(3));
  ScreenUtils.registerScreen("SignIn", (message) => <p>{`Sign in: ${message ?? ""}`}</p>);
});

describe("the booking form's effects", () => {
  it("books behind the loading overlay, then closes with the success sheet's OKAY", async () => {
    // Holds the promise's resolver, so the booking stays unanswered until the test has seen the
    // overlay.
    let answerBooking: (r: HttpResponse) => void = () => {};
    const book = vi
      .spyOn(Services, "bookPrayerDate")
      .mockReturnValue(new Promise((done) => (answerBooking = done)));
    const view = await openWithLocation();
    await type("Isha", "2");
    await bookNow();
    expect(names(view)).toEqual(["/", "dashboard", "daily", "loading"]);
    // Only the row with a count is sent; Fajr, left blank, is not in the request.
    expect(book.mock.calls[0][0].prayerNames?.map((p) => [p.name, p.memberCount])).toEqual([["Isha", 2]]);

    await act(async () => answerBooking(answer(200, BOOKED)));
    await settle();
    expect(names(view)).toEqual(["/", "dashboard", "daily", "bottomMessageWithOK"]);
    const sheet = screen.getByRole("dialog");
    // (The test DOM's sanitiser keeps only the markup's part of it; the browser tests read it whole.)
    expect(sheet).toHaveTextContent("My Bookings area for confirmations.");
    fireEvent.click(within(sheet).getByRole("button", { name: "OKAY" }));
    // OKAY takes away the booking screen along with the sheet, which leaves the dashboard on top.
    expect(names(view)).toEqual(["/", "dashboard"]);
  });

  it.each([
    ["no answer", new Failure(), "Booking Failed!"],
    ["a success that booked nothing", answer(200, "[]"), "Booking Failed!"],
    [
      "a refusal",
      answer(400, '{"time":"2026-12-26T10:00:00Z","errors":[{"message":"<i>Full</i>"}]}'),
      "<i>Full</i>",
    ],
  ])(
    "shows %s as a failure, never as booked, and keeps the screen with its entry",
    async (_, result, text) => {
      vi.spyOn(Services, "bookPrayerDate").mockResolvedValue(result);
      const view = await openWithLocation();
      await type("Fajr", "1");
      await bookNow();
      const sheet = screen.getByRole("dialog");
      // For the refusal the tags themselves must be readable in the sheet: a server's message is
      // shown as text, not as markup.
      expect(sheet).toHaveTextContent(text);
      fireEvent.click(within(sheet).getByRole("button", { name: "OKAY" }));
      // After a failure OKAY closes the sheet alone, so the count typed is still there to send
      // again.
      expect(names(view)).toEqual(["/", "dashboard", "daily"]);
      expect(screen.getByRole("textbox", { name: /^Number of Members for Fajr/ })).toHaveValue("1");
    },
  );

  it.each([
    ["the locations", () => vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(401, "{}"))],
    ["the capacities", () => vi.spyOn(Services, "getCapacities2").mockResolvedValue(answer(401, "{}"))],
    ["the family", () => vi.spyOn(Services, "getFamilyMembers").mockResolvedValue(answer(401, "{}"))],
  ])("answered 401 on %s, gives way to sign-in with the expiry message", async (_, expire) => {
    // Must come before the screen opens, and replaces the good answer that beforeEach gave the
    // same service.
    expire();
    const view = await openWithLocation();
    // The sign-in route has no name, hence undefined; the booking screen and the dashboard are
    // both gone.
    expect(names(view)).toEqual(["/", undefined]);
    expect(screen.getByText(/^Sign in:/).textContent).toBe(`Sign in: ${SESSION_EXPIRED_MESSAGE}`);
  });

  it("opens the add-member screen from the member-limit sheet and takes the larger family", async () => {
    let added: () => void = () => {};
    ScreenUtils.registerScreen("AddFamilyMemberScreen", (onAdded) => {
      added = onAdded;
      return <p>add member</p>;
    });
    const book = vi.spyOn(Services, "bookPrayerDate").mockResolvedValue(answer(200, BOOKED));
    const view = await openWithLocation();
    // One more than the family of 3, so the sheet opens on typing, before BOOK NOW is pressed.
    await type("Isha", "4");
    const sheet = screen.getByRole("dialog");
    expect(sheet).toHaveTextContent("Members cannot exceed your family member limit.");
    fireEvent.click(within(sheet).getByRole("button", { name: "ADD FAMILY MEMBER" }));
    // The add-member screen is opened from a 0 ms timer after the sheet's button, so it appears
    // only once timers have run.
    await settle();
    expect(screen.getByText("add member")).toBeInTheDocument();

    // The larger family has to be in place before added() is called, because that call makes the
    // form ask for the family again.
    vi.spyOn(Services, "getFamilyMembers").mockResolvedValue(family(4));
    await act(async () => added());
    await settle();
    act(() => void view.navigator.pop());
    await bookNow();
    // No count is typed again after the return, so the one call shows that the form had a booking
    // ready to send.
    expect(book).toHaveBeenCalledTimes(1);
  });
});
