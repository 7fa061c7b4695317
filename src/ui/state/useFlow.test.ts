/*
 * Drives a `FlowRunner` without React, on fake timers, to check that a delayed event arrives and
 * that stopping cancels it.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { type FlowReducer, FlowRunner } from "./useFlow";

type Event = { type: "start" } | { type: "ring" };
type Effect = { kind: "wait"; ms: number };

// Counts rings; "start" asks for one a second later.
const reducer: FlowReducer<number, Event, Effect> = (rings, event) =>
  event.type === "start"
    ? { state: rings, effects: [{ kind: "wait", ms: 1000 }] }
    : { state: rings + 1, effects: [] };

beforeEach(() => vi.useFakeTimers());

it("runs a delay asked for by an effect, and cancels the ones still waiting when it stops", async () => {
  const flow = new FlowRunner(reducer, 0, (effect, _dispatch, later) => later(effect.ms, { type: "ring" }));
  flow.dispatch({ type: "start" });
  // Effects start in a microtask after `dispatch`, so the timer needs the async advance to be set
  // at all.
  await vi.advanceTimersByTimeAsync(1000);
  expect(flow.getSnapshot()).toBe(1);

  flow.dispatch({ type: "start" });
  await vi.advanceTimersByTimeAsync(500);
  flow.stop();
  expect(vi.getTimerCount()).toBe(0);
  // Resumed because a stopped runner would drop a late ring anyway, hiding an uncancelled timer.
  flow.resume();
  await vi.advanceTimersByTimeAsync(1000);
  expect(flow.getSnapshot()).toBe(1);
});
