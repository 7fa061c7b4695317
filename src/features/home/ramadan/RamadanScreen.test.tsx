/*
 * Opens the Ramadan screen over a fake service at a fixed moment and checks the rows of the table,
 * the message for answers without days, and the spinner during the wait. `open` routes the
 * answers, sets the heading labels, renders and lets the first request finish. Timeouts are faked,
 * so a delayed answer arrives only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Statics } from "@/services/store/statics";
import { homeTestBed, settingsDoc } from "@/test/homeTestBed";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import type { ContentTestBed } from "@/test/testKit";
import { RamadanScreen } from "./RamadanScreen";

/**
 * Month 2 is March, so the three rows of `DAYS` fall on yesterday, today and tomorrow.
 */
const NOW = new Date(2026, 2, 14, 12, 0);
/**
 * The notes cover three cases: blanks only, a text with spaces around it, and no notes at all.
 */
const DAYS =
  '[{"date":"13 March 2026","sahoorTime":"5:40 AM","iftarTime":"7:05 PM","taraveehTime":"9:00 PM","notes":"   "},' +
  '{"date":"14 March 2026","sahoorTime":"5:38 AM","iftarTime":"7:06 PM","taraveehTime":"9:01 PM","notes":"  Community iftar "},' +
  '{"date":"15 March 2026","sahoorTime":"5:36 AM","iftarTime":"7:07 PM","taraveehTime":"9:02 PM"}]';

let bed: ContentTestBed;

async function open(answer: string, next?: string) {
  bed = await homeTestBed({}, (fake) => {
    // With a second answer given, this route serves one request and the retry reaches the next
    // route; without one it answers every request.
    fake.on("/ramadanTimes", { body: answer }, { times: next ? 1 : Number.POSITIVE_INFINITY });
    if (next) fake.on("/ramadanTimes", { body: next });
  });
  // Must come before rendering, as the headings are read from here. The values are JSON text,
  // hence the quotes inside the quotes.
  Statics.applicationInfo = settingsDoc({
    sahoorLabel: '"Sahoor"',
    iftarLabel: '"Iftar"',
    taraweehLabel: '"Taraweeh"',
  });
  renderInApp(<RamadanScreen />);
  // Advancing by 0 ms in the async form also lets pending promises finish, so the answer is on
  // screen when `open` returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: NOW });
});

describe("RamadanScreen", () => {
  it("asks for this year and marks past days, today and days to come, with notes that aren't blank", async () => {
    await open(DAYS);
    expect(bed.paths()).toContain("clients/43/ramadanTimes?year=2026");
    const headings = screen.getAllByRole("columnheader").map((h) => h.textContent);
    expect(headings).toEqual(["", "#", "Date", "Sahoor", "Iftar", "Taraweeh"]);

    // The heading's `thead` is a row group too and is dropped here; each day has a `tbody` of its
    // own.
    const rows = screen.getAllByRole("rowgroup").slice(1);
    expect(rows.map((r) => r.getAttribute("data-day"))).toEqual([
      "ARE_PREV_DAYS",
      "IS_TODAY",
      "ARE_COMING_DAYS",
    ]);
    expect(within(rows[0]).getByRole("img", { name: "Past day" })).toBeInTheDocument();
    expect(within(rows[1]).getByRole("img", { name: "Today" })).toBeInTheDocument();
    // A coming day's marker is hidden from assistive technology and has no image role, so the
    // query finds nothing.
    expect(within(rows[2]).queryByRole("img")).toBeNull();
    expect(
      within(rows[1])
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toContain("14 Mar");
    // The blank note shows no line; the other is shown as sent.
    expect(within(rows[0]).getAllByRole("row")).toHaveLength(1);
    expect(within(rows[1]).getAllByRole("row")[1].textContent).toBe("  Community iftar ");
  });

  // An empty list, an object in place of a list, and a day whose date is a number must all end in
  // the same message.
  it.each(["[]", '{"error":"down"}', '[{"date":14}]'])(
    "says so when the answer %s gives no days, and Try again asks again",
    async (answer) => {
      await open(answer, DAYS);
      expect(screen.getByText("Error Loading Data.")).toBeInTheDocument();
      expect(screen.queryByRole("table")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();

      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByText("Error Loading Data.")).toBeNull();
      // One heading group and three days make four.
      expect(screen.getAllByRole("rowgroup")).toHaveLength(4);
    },
  );

  it("shows a spinner, not a bare heading row, until the days arrive", async () => {
    // The answer is held for 3000 ms of fake time: advancing by 0 leaves the request open,
    // advancing by 3000 delivers it.
    bed = await homeTestBed({}, (fake) => fake.on("/ramadanTimes", { body: DAYS, delayMs: 3000 }));
    renderInApp(<RamadanScreen />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getAllByRole("rowgroup")).toHaveLength(4);
  });
});
