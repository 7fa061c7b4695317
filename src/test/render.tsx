// The component tests' renderer: Preact's Testing Library, with unmounting done as the app's renderer
// does it between two frames. Preact runs a removed component's effect cleanups after the next paint,
// as React does; inside `act` they run before the test looks, so a screen that went has stopped its
// timers, saved its fields and aborted its requests by the next line of the test. (The library's own
// cleanup after each test is off, PTL_SKIP_AUTO_CLEANUP in vite.config.ts: the set-up runs this one.)
import {
  act as actNow,
  cleanup as cleanupNow,
  type RenderHookOptions,
  type RenderOptions,
  renderHook as renderHookNow,
  render as renderNow,
} from "@testing-library/preact";
import type { ComponentChild } from "preact";

export * from "@testing-library/preact";

/** Runs `callback` and then what it set going: renders, effects, and their cleanups. */
export const act = actNow as (callback: () => unknown) => Promise<void>;

export function render(ui: ComponentChild, options?: Omit<RenderOptions, "queries">) {
  const view = renderNow(ui, options);
  return { ...view, unmount: () => act(() => view.unmount()) };
}

export function renderHook<Result, Props>(
  callback: (props: Props) => Result,
  options?: RenderHookOptions<Props>,
) {
  const view = renderHookNow(callback, options);
  return { ...view, unmount: () => act(() => view.unmount()) };
}

/** Unmounts everything rendered; the set-up calls it after each test. */
export function cleanup(): void {
  act(() => cleanupNow());
}

/**
 * Lets promises already settled run on, and what they gave render: a few turns of the microtask
 * queue, as a chain of `then`s between an answer and the state it sets takes.
 */
export function settle(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
}
