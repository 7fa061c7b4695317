/*
 * An in-memory lifecycle for tests: the emit methods call the listeners subscribed to one shared
 * set per event, and exitApp only adds to a count.
 */
import { ListenerSet } from "../listeners";
import type { Lifecycle } from "./Lifecycle";

export interface FakeLifecycle extends Lifecycle {
  emitResume(): void;
  emitPause(): void;
  emitBack(): void;
  /** How often `exitApp` was called. */
  readonly exitCalls: number;
  /** Live subscriptions per event, to check that screens unsubscribe. */
  listenerCount(event: "resume" | "pause" | "back"): number;
}

export function createFakeLifecycle({ hasBackButton = true } = {}): FakeLifecycle {
  const sets = { resume: new ListenerSet(), pause: new ListenerSet(), back: new ListenerSet() };
  let exitCalls = 0;
  return {
    onResume: (listener) => sets.resume.add(listener),
    onPause: (listener) => sets.pause.add(listener),
    onBackButton: (listener) => sets.back.add(listener),
    hasBackButton,
    exitApp: async () => {
      exitCalls++;
    },
    // A getter, so tests read the current count; a plain property would stay at the 0 it was
    // created with.
    get exitCalls() {
      return exitCalls;
    },
    emitResume: () => sets.resume.emit(),
    emitPause: () => sets.pause.emit(),
    emitBack: () => sets.back.emit(),
    listenerCount: (event) => sets[event].size,
  };
}
