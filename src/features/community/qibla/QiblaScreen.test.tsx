/*
 * Drives the whole qibla page against a fake platform and fake timers. Each test sets the compass
 * or location answers first, opens the page, then emits positions and headings or presses Retry.
 * The checks read what the member sees as well as the calls, watchers and vibrations the fake
 * recorded, so both the order of platform calls and the clean-up on closing are pinned.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { fakePlatform } from "@/test/testKit";
import { ALIGNED_BACKGROUND, PLAIN_BACKGROUND } from "./alignment";
import { QiblaScreen } from "./QiblaScreen";

const NEW_YORK = { latitude: 40.7128, longitude: -74.006 }; // bearing 58.48°

let platform: FakePlatform;
beforeEach(() => {
  // Fake timers must be in place before the page renders, since its location check waits on a
  // timer; the new platform starts each test with an empty call log.
  vi.useFakeTimers();
  platform = fakePlatform();
});

/** Opens the page and lets the sensor check and the delayed location check run. */
async function open() {
  const view = renderInApp(<QiblaScreen />);
  // The empty act lets the sensor check's promise settle first, so the compass is mounted before
  // the clock moves on to its delayed check.
  await act(async () => undefined);
  await act(() => vi.advanceTimersByTimeAsync(500));
  return view;
}

const background = () => screen.getByTestId("qibla-background").style.background.toUpperCase();
const needleTurn = () => screen.getByTestId("qiblah-needle").style.transform;

describe("qibla screen", () => {
  it.each<[string, boolean | Error, string]>([
    ["no compass", false, "No Sensor"],
    ["a failed sensor check", new Error("sensor service died"), "Error: sensor service died"],
  ])("%s", async (_, answer, text) => {
    platform.location.compass = answer;
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Without a usable sensor the compass is never mounted, so location is neither checked nor
    // asked for.
    expect(platform.location.calls).toEqual(["hasCompass"]);
  });

  it("turns the needle by the qibla angle, shows the bearing, and turns green with one buzz while in line", async () => {
    await open();
    act(() => platform.location.emitPosition(NEW_YORK));
    act(() => platform.location.emitHeading(10));
    expect(screen.getByRole("img", { name: "Qibla 58.5°" })).toBeInTheDocument();
    const radians = Number(needleTurn().match(/rotate\((.+)rad\)/)?.[1]);
    // The needle turns by minus (heading + 360 − bearing): 10 + 360 − 58.4817 = 311.5183, so about
    // −311.518°.
    expect((radians * 180) / Math.PI).toBeCloseTo(-(10 + 360 - 58.4817), 3);
    expect(background()).toBe(PLAIN_BACKGROUND);

    // With the bearing near 58.48°, 57, 58.5 and 60 all lie within 3° and share one buzz; 200
    // leaves the window, and 59 comes back for the second.
    for (const heading of [57, 58.5, 60, 200, 59]) act(() => platform.location.emitHeading(heading));
    expect(background()).toBe(ALIGNED_BACKGROUND);
    expect(platform.vibration.vibrations).toEqual([100, 100]);
  });

  it("shows why there is no compass, and Retry checks again at once", async () => {
    platform.location.status = { enabled: true, status: "denied" };
    await open();
    expect(screen.getByText("Location service permission denied")).toBeInTheDocument();
    // Access is denied while the service is on, so the user is asked and the status read again; it
    // is still denied, hence the message.
    expect(platform.location.calls).toEqual([
      "hasCompass",
      "checkStatus",
      "requestPermission",
      "checkStatus",
    ]);

    platform.location.status = { enabled: true, status: "granted" };
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    // Moving the clock by 0 ms runs only timers already due, so Retry would fail here if it waited
    // as the first check does.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText("Location service permission denied")).toBeNull();
    expect(platform.location.headingWatchers).toBe(1);
  });

  it("says so when the location service is off, whatever the permission", async () => {
    platform.location.status = { enabled: false, status: "granted" };
    await open();
    expect(screen.getByText("Please enable Location service")).toBeInTheDocument();
  });

  it("checks nothing when closed before the first check, and stops watching when closed", async () => {
    const first = renderInApp(<QiblaScreen />);
    // Closing after 100 ms lands between the sensor check and the delayed location check; the
    // further second shows that the pending check was dropped.
    await act(() => vi.advanceTimersByTimeAsync(100));
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(platform.location.calls).toEqual(["hasCompass"]);

    const second = await open();
    expect(platform.location.headingWatchers).toBe(1);
    second.unmount();
    expect([platform.location.headingWatchers, platform.location.positionWatchers]).toEqual([0, 0]);
  });
});
