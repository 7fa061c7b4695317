/*
 * Checks the slideshow's timer, its tap and its empty state inside the app's navigator. The number
 * of faked timers tells whether the automatic advance is running.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { slideshowModelFromJson } from "@/services/models/home/slideshowModel";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { SLIDE_INTERVAL_MS, SlideShow } from "./SlideShow";

/**
 * Titles count from 1 and image paths from 0; a count of 0 gives a document with an empty slide
 * list.
 */
const show = (count: number) =>
  slideshowModelFromJson(
    `{"id":1,"slides":[${Array.from(
      { length: count },
      (_, i) =>
        `{"id":${i + 1},"imagePath":"https://img.test/${i}.png","title":"Slide ${i + 1}","url":"https://masjid.test/${i}"}`,
    ).join(",")}]}`,
  );

beforeEach(() => {
  // With just the interval functions faked, ordinary timeouts neither stall nor enter the count.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

const runningTimers = () => vi.getTimerCount();

describe("SlideShow", () => {
  it("advances on its own only while its page is on top and mounted", async () => {
    const view = renderInApp(<SlideShow model={show(3)} />);
    await act(async () => {});
    expect(runningTimers()).toBe(1);

    act(() => {
      void view.navigator.push({ kind: "page", build: () => <p>over</p> });
    });
    // Being covered makes the route no longer current, and the effect's cleanup clears the
    // interval.
    expect(runningTimers()).toBe(0);
    act(() => {
      view.navigator.pop();
    });
    expect(runningTimers()).toBe(1);
    // Twice 4000 ms lets the interval fire two times.
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));

    view.unmount();
    expect(runningTimers()).toBe(0);
  });

  it("opens a tapped slide as its own page", async () => {
    const view = renderInApp(<SlideShow model={show(2)} />);
    fireEvent.click(screen.getByRole("button", { name: "Slide 2" }));
    expect(view.navigator.routes.map((r) => r.kind)).toEqual(["page", "fullscreenDialog"]);
    expect(screen.getByRole("heading", { name: "Slide 2" })).toBeInTheDocument();
  });

  // Null is a model that hasn't arrived, 0 one without slides; both end in the same box and start
  // no timer.
  it.each([null, 0])("stands a white box for %s slides", (count) => {
    renderInApp(<SlideShow model={count === null ? null : show(count)} />);
    expect(screen.getByTestId("slideshow")).toHaveClass("slideshow-empty");
    expect(runningTimers()).toBe(0);
  });
});
