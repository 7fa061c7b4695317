/*
 * Opens `ListScreen` and `DetailScreen` as pages of the app's navigator and follows them through
 * loading, rows, empty, failure, retry and refresh. The clock is fake, so an answer comes only
 * when a test advances it; between two advances the screen can be checked in the state it is
 * waiting in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type Load, shownValue, useRequest } from "../data/useRequest";
import { DetailScreen } from "../screen/DetailScreen";
import { PULL_THRESHOLD_PX } from "../screen/usePullToRefresh";
import { ListScreen } from "./ListScreen";

type Answer = string[] | null | Error;

/** A services list whose answers come from `answers` in turn, each 100 ms after it was asked for. */
function ServicesScreen({ answers, stored }: { answers: Answer[]; stored?: string[] }) {
  const request = useRequest<string[]>(
    () =>
      new Promise((done, fail) => {
        // Taken when the request is sent, not when the timer fires, so answers go out in the order
        // of the requests. `shift` empties the caller's array as it goes; a request beyond its end
        // gets null, which the screen treats as a failure.
        const answer = answers.shift() ?? null;
        setTimeout(() => (answer instanceof Error ? fail(answer) : done(answer)), 100);
      }),
    { stored: stored && (() => stored) },
  );
  return (
    <ListScreen
      title="Services"
      request={request}
      items={(list) => list}
      itemKey={(name) => name}
      renderItem={(name, i) => <span>{`${i + 1}. ${name}`}</span>}
      emptyText="No services"
      failureText="Services couldn't be loaded."
    />
  );
}

/**
 * Takes the load function itself, so that a test can pass a mock and count its calls.
 */
function AboutScreen({ load }: { load: Load<string> }) {
  const request = useRequest(load);
  return (
    <DetailScreen title="About Us" request={request} failureText="About us couldn't be loaded.">
      {(text) => <p>{text}</p>}
    </DetailScreen>
  );
}

/**
 * Pushed over the app's first route, so that Back has a screen to return to.
 */
function openOver(content: React.ReactNode) {
  const view = renderInApp();
  act(() => {
    void view.navigator.push({ kind: "page", name: "screen", build: () => content });
  });
  return view;
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore serves to render what already settled promises bring.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Throws when the list isn't on screen, so tests for its absence query the list directly.
 */
const rows = () => within(screen.getByRole("list", { name: "Services" })).getAllByRole("listitem");
/**
 * One finger goes down at 100 and travels twice the threshold plus 10 px before it lifts, well
 * past what a refresh needs.
 */
const pullDown = (el: HTMLElement) => {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + 2 * PULL_THRESHOLD_PX + 10 }] });
  fireEvent.touchEnd(el, { touches: [] });
};

beforeEach(() => {
  // Must come before the render: the answers' `setTimeout` has to be the fake one for `advance` to
  // reach it.
  vi.useFakeTimers();
});

describe("ListScreen", () => {
  it("shows a spinner, then the rows in order under the app bar, whose back closes the screen", async () => {
    const view = openOver(<ServicesScreen answers={[["Nikah", "Janazah"]]} />);
    expect(screen.getByRole("heading", { name: "Services" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await advance(100);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rows().map((r) => r.textContent)).toEqual(["1. Nikah", "2. Janazah"]);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await advance(0);
    expect(view.navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("says so when the list is empty", async () => {
    // One answer that is an empty list. With no answers at all the request would get null and end
    // in the failure line instead.
    openOver(<ServicesScreen answers={[[]]} />);
    await advance(100);
    expect(screen.getByText("No services")).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Services" })).toBeNull();
  });

  it.each([
    ["gives nothing", null],
    ["fails", new Error("offline")],
  ])(
    "ends a first load that %s, with nothing stored, in a failure line whose Try again loads",
    async (_, first) => {
      // The first request takes the null or the error, the second, sent by Try again, takes the
      // list.
      openOver(<ServicesScreen answers={[first, ["Nikah"]]} />);
      await advance(100);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.getByRole("status")).toHaveTextContent("Services couldn't be loaded.");

      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      await advance(100);
      expect(screen.queryByRole("status")).toBeNull();
      expect(rows().map((r) => r.textContent)).toEqual(["1. Nikah"]);
    },
  );

  it("shows the stored copy at once, with the failure line over it when the request fails", async () => {
    openOver(<ServicesScreen answers={[new Error("offline")]} stored={["Stored"]} />);
    // Checked before the clock moves, so the row can only come from the stored copy.
    expect(rows().map((r) => r.textContent)).toEqual(["1. Stored"]);
    await advance(100);
    expect(screen.getByRole("status")).toHaveTextContent("Services couldn't be loaded.");
    expect(rows().map((r) => r.textContent)).toEqual(["1. Stored"]);
  });

  it("keeps the rows on a pull-to-refresh and replaces them with the answer", async () => {
    openOver(<ServicesScreen answers={[["Nikah"], ["Nikah", "Aqiqah"]]} />);
    await advance(100);
    pullDown(screen.getByRole("list", { name: "Services" }));
    // The second answer is still 100 ms away here: the old row has to stay without a spinner
    // taking its place.
    expect(rows().map((r) => r.textContent)).toEqual(["1. Nikah"]);
    await advance(100);
    expect(rows().map((r) => r.textContent)).toEqual(["1. Nikah", "2. Aqiqah"]);
  });
});

describe("ListScreen of a list in hand", () => {
  it("shows the rows at once, with no spinner and nothing sent", async () => {
    openOver(
      <ListScreen
        title="Services"
        request={shownValue(["Nikah"])}
        items={(list) => list}
        itemKey={(name) => name}
        renderItem={(name) => name}
        emptyText="No services"
        failureText="unused"
      />,
    );
    // No time is advanced before these checks, so the rows must be there from the first render.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(rows().map((r) => r.textContent)).toEqual(["Nikah"]);
  });
});

describe("DetailScreen", () => {
  it("loads its one value with the same states, and loads once: no pull-to-refresh", async () => {
    // Null makes the first load fail and the second call gives the text.
    const load = vi.fn<Load<string>>().mockResolvedValueOnce(null).mockResolvedValueOnce("Founded in 1998");
    openOver(<AboutScreen load={load} />);
    // The mock settles without a timer, so flushing promises is enough.
    await advance(0);
    expect(screen.getByRole("status")).toHaveTextContent("About us couldn't be loaded.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await advance(0);
    expect(screen.getByText("Founded in 1998")).toBeInTheDocument();

    pullDown(screen.getByText("Founded in 1998"));
    await advance(0);
    // The first load and Try again make two; a refresh from the pull would have been a third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
