/*
 * Checks the countdown on a faked clock: what it shows, how often it renders and which timers it
 * leaves behind. Moving the clock by hand makes the second boundaries exact.
 */
import { options, type VNode } from "preact";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { act, render, screen } from "@/test/render";
import { PrayerRemainingTimeWidget } from "./PrayerRemainingTimeWidget";

const awaitedAt = new Date(2024, 2, 14, 13, 30);
/**
 * Null means the countdown renders no timer element.
 */
const shown = () => screen.queryByRole("timer")?.textContent ?? null;

describe("PrayerRemainingTimeWidget", () => {
  it("updates once a second and shows nothing once the time has come", () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 13, 29, 57) });
    // Each render of the countdown, counted as the renderer finishes it.
    const commits = vi.fn();
    const diffed = options.diffed;
    // Preact calls this hook after it has diffed a node. The earlier hook is still called, so
    // whatever relied on it goes on working.
    options.diffed = (vnode: VNode) => {
      if (vnode.type === PrayerRemainingTimeWidget) commits();
      diffed?.(vnode);
    };
    // The options object is shared by everything Preact renders, so the hook is put back even when
    // the test fails.
    onTestFinished(() => {
      options.diffed = diffed;
    });
    render(<PrayerRemainingTimeWidget awaitedAt={awaitedAt} />);
    expect(shown()).toBe("00:00:03");
    const afterMount = commits.mock.calls.length;

    act(() => vi.advanceTimersByTime(999));
    // With 2.001 seconds left it still shows 3: part of a second counts as a whole one.
    expect(shown()).toBe("00:00:03");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("00:00:02");
    expect(commits.mock.calls.length).toBe(afterMount + 1);

    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBeNull();
  });

  it("stops its timer when it goes away", () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 12, 0) });
    const view = render(<PrayerRemainingTimeWidget awaitedAt={awaitedAt} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts over when it is given another time", () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 13, 0) });
    const view = render(<PrayerRemainingTimeWidget awaitedAt={awaitedAt} />);
    expect(shown()).toBe("00:30:00");
    view.rerender(<PrayerRemainingTimeWidget awaitedAt={new Date(2024, 2, 14, 16, 45)} />);
    expect(shown()).toBe("03:45:00");
    // The timer for the earlier time must be gone, not running beside the new one.
    expect(vi.getTimerCount()).toBe(1);
  });
});
