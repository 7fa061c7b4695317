/*
 * Checks the bookings screen through the app's navigator, with the location, booking and deletion
 * services mocked. The answers are queued in the order the screen asks for them: locations on
 * opening, bookings once a location is chosen, and bookings again after a deletion or a retry. The
 * order of the queued answers therefore is part of what a test states. Timers are fake, and each
 * step advances them by 0 ms inside act so that the answers arrive and render before the next
 * check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "@/services/http";
import { Services } from "@/services/portal/Services";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { SESSION_EXPIRED_MESSAGE } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { MyPrayerBookingsScreen } from "./MyPrayerBookingsScreen";

const answer = (status: number, body = ""): HttpResponse => ({ url: "", status, headers: {}, body });
/**
 * The ids differ from each other so that the recorded calls show which location was asked for.
 */
const LOCATIONS = '[{"id":1,"locationName":"Masjid Al-Noor"},{"id":2,"locationName":"Community Center"}]';
/**
 * Builds the body of a bookings answer from short tuples; page() with no tuples would give an
 * empty list.
 */
const page = (...bookings: [id: number, date: string, prayer: string, members: number][]) =>
  JSON.stringify({
    pagedList: bookings.map(([prayerRoomBookingId, prayerDate, prayerName, memberBooked]) => ({
      prayerRoomBookingId,
      prayerDate,
      prayerName,
      memberBooked,
    })),
    indexRange: [1],
  });

/** The screen over a dashboard, as the dashboard's card opens it. */
async function open() {
  const view = renderInApp();
  act(() => {
    void view.navigator.push({ kind: "page", name: "dashboard", build: () => <p>dashboard</p> });
    void view.navigator.push({ kind: "page", name: "myBookings", build: () => <MyPrayerBookingsScreen /> });
  });
  // Lets the locations arrive, so the select, or the line saying they couldn't be loaded, is there
  // when open() returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const choose = async (name: string) => {
  const select = screen.getByRole("combobox", { name: "Prayer location" });
  // Finds the option by its visible name and takes its value from the DOM, so the tests don't
  // depend on how the screen numbers its options.
  const option = within(select).getByRole("option", { name });
  fireEvent.change(select, { target: { value: (option as HTMLOptionElement).value } });
  await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * The header row is dropped and the first three cells kept: date, prayer and members. A booking of
 * 3 for Isha reads as ["2026-12-26", "Isha", "3"], with the count as text.
 */
const bookingRows = () =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole("cell")
        .slice(0, 3)
        .map((c) => c.textContent),
    );

beforeEach(() => {
  vi.useFakeTimers();
  ScreenUtils.registerScreen("SignIn", (message) => <p>{`Sign in: ${message ?? ""}`}</p>);
});

describe("MyPrayerBookingsScreen", () => {
  it("offers the locations, then the bookings of the one chosen; 500 means none there", async () => {
    vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(200, LOCATIONS));
    // The first choice gets the 500 and the second the list, whatever location is asked for; the
    // ids are checked at the end.
    const bookings = vi
      .spyOn(Services, "getMyPrayerBookings")
      .mockResolvedValueOnce(answer(500, "Internal Server Error"))
      .mockResolvedValueOnce(answer(200, page([90, "2026-12-26", "Isha", 3])));
    await open();
    expect(screen.getByRole("option", { name: "Select Prayer Location" })).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();

    await choose("Community Center");
    // A 500 from this service is shown as an empty result, not as a failed load with a retry.
    expect(screen.getByText("NO BOOKINGS")).toBeInTheDocument();
    await choose("Masjid Al-Noor");
    expect(bookingRows()).toEqual([["2026-12-26", "Isha", "3"]]);
    // Community Center has id 2 and was chosen first. The exact list also proves that no bookings
    // were asked for before a choice.
    expect(bookings.mock.calls).toEqual([[2], [1]]);
  });

  it("says when the locations or the bookings couldn't be loaded, and tries again", async () => {
    // Here the call itself rejects, as fetch does without a network, where other failures are an
    // answer or null.
    vi.spyOn(Services, "getMosqLocations")
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValueOnce(answer(200, LOCATIONS));
    // Three loads in turn: no answer at all, a 200 whose list is not a list, and a good one. The
    // first two must end in the same message.
    vi.spyOn(Services, "getMyPrayerBookings")
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(answer(200, '{"pagedList":"not a list"}'))
      .mockResolvedValueOnce(answer(200, page([90, "2026-12-26", "Isha", 1])));
    await open();
    // Checks the message, then presses the button inside that same line, so the retry belongs to
    // the load that failed.
    const retry = async (text: string) => {
      const line = screen.getByRole("status");
      expect(line).toHaveTextContent(text);
      fireEvent.click(within(line).getByRole("button", { name: "Try again" }));
      await act(() => vi.advanceTimersByTimeAsync(0));
    };
    await retry("The prayer locations couldn't be loaded.");
    await choose("Masjid Al-Noor");
    await retry("Your bookings couldn't be loaded.");
    // The first retry got the malformed body, so the message stands again; this second one brings
    // the table.
    await retry("Your bookings couldn't be loaded.");
    expect(bookingRows()).toEqual([["2026-12-26", "Isha", "1"]]);
  });

  it("deletes at once and reloads; a refused deletion says so and keeps the table", async () => {
    vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(200, LOCATIONS));
    // The second list is for the reload that follows the accepted deletion, and so lacks booking
    // 90.
    vi.spyOn(Services, "getMyPrayerBookings")
      .mockResolvedValueOnce(answer(200, page([90, "2026-12-26", "Isha", 2], [91, "2026-12-27", "Fajr", 1])))
      .mockResolvedValueOnce(answer(200, page([91, "2026-12-27", "Fajr", 1])));
    // One answer for each deletion below: accepted, refused, and none at all.
    const deletion = vi
      .spyOn(Services, "deletePrayerBooking")
      .mockResolvedValueOnce(answer(204))
      .mockResolvedValueOnce(answer(400, "{}"))
      .mockResolvedValueOnce(null);
    await open();
    await choose("Masjid Al-Noor");
    // The label names prayer and date, which picks out one row's button. The click and the wait
    // share one act, so the deletion and any reload after it are finished when this returns.
    const remove = (prayer: string, date: string) =>
      act(async () => {
        fireEvent.click(screen.getByRole("button", { name: `Delete the booking of ${prayer} on ${date}` }));
        await vi.advanceTimersByTimeAsync(0);
      });

    // The row goes without a question being asked first.
    await remove("Isha", "2026-12-26");
    expect(bookingRows()).toEqual([["2026-12-27", "Fajr", "1"]]);
    // The words only tell the reader which queued answer each pass meets, 400 and then null; the
    // passes themselves are identical.
    for (const _ of ["refused", "no answer"]) {
      await remove("Fajr", "2026-12-27");
      const sheet = screen.getByRole("dialog");
      expect(sheet).toHaveTextContent("Failed to delete booking. Please try again later.");
      // The sheet has to be closed before the next pass, since getByRole fails when it finds two
      // dialogs.
      fireEvent.click(within(sheet).getByRole("button", { name: "OKAY" }));
      expect(bookingRows()).toEqual([["2026-12-27", "Fajr", "1"]]);
    }
    expect(deletion.mock.calls).toEqual([[90], [91], [91]]);
  });

  it("takes a deleted booking off the table even when the reload after it fails", async () => {
    vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(200, LOCATIONS));
    // The null answers the reload after the deletion, so the screen gets no new list from the
    // service.
    vi.spyOn(Services, "getMyPrayerBookings")
      .mockResolvedValueOnce(answer(200, page([90, "2026-12-26", "Isha", 2], [91, "2026-12-27", "Fajr", 1])))
      .mockResolvedValueOnce(null);
    vi.spyOn(Services, "deletePrayerBooking").mockResolvedValueOnce(answer(204));
    await open();
    await choose("Masjid Al-Noor");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Delete the booking of Isha on 2026-12-26" }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole("status")).toHaveTextContent("Your bookings couldn't be loaded.");
    // The accepted deletion is enough to drop booking 90 from the rows already shown, and the
    // failure line stands beside the table instead of replacing it.
    expect(bookingRows()).toEqual([["2026-12-27", "Fajr", "1"]]);
  });

  it.each([
    ["the bookings", () => vi.spyOn(Services, "getMyPrayerBookings").mockResolvedValue(answer(401, "{}"))],
    ["a deletion", () => vi.spyOn(Services, "deletePrayerBooking").mockResolvedValue(answer(401, "{}"))],
  ])("answered 401 on %s, it gives way to sign-in with the expiry message", async (_, expire) => {
    vi.spyOn(Services, "getMosqLocations").mockResolvedValue(answer(200, LOCATIONS));
    vi.spyOn(Services, "getMyPrayerBookings").mockResolvedValue(
      answer(200, page([90, "2026-12-26", "Isha", 2])),
    );
    // Has to follow the good answers above: for the bookings case it replaces the one just set,
    // and in the other order the good answer would win.
    expire();
    const view = await open();
    await choose("Masjid Al-Noor");
    // In the bookings case the screen has already given way and there is no button; in the
    // deletion case the table is there and the click brings the 401.
    const button = screen.queryByRole("button", { name: /^Delete the booking/ });
    if (button) {
      fireEvent.click(button);
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    // The screen and the dashboard under it give way: sign-in stands over the first page.
    expect(view.navigator.routes.map((r) => r.name ?? "signIn")).toEqual(["/", "signIn"]);
    expect(screen.getByText(/^Sign in:/).textContent).toBe(`Sign in: ${SESSION_EXPIRED_MESSAGE}`);
  });
});
