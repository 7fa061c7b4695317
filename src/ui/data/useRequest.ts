import { useEffect, useMemo, useRef, useState } from "react";
import { useStoreValue } from "../state/useStoreValue";
import { type Load, RequestRunner, type RequestSnapshot, type RunnerOptions } from "./requestRunner";

export type { Load, RequestSnapshot, RequestStatus } from "./requestRunner";

export interface RequestOptions<T> extends RunnerOptions<T> {
  /** A request sent before the screen opened (at start-up): followed in place of the first `load`. */
  initial?: Promise<T | null | undefined> | null;
  /**
   * The screen's inputs: when one changes (compared with `Object.is`), what was shown goes and the
   * request is sent again for the new ones.
   */
  deps?: readonly unknown[];
  /** Sends nothing when the screen opens: the screen calls `run` or `refresh` itself. */
  manual?: boolean;
}

export interface RequestState<T> extends RequestSnapshot<T> {
  /** Sends `load` again, keeping what is shown until the answer arrives: pull-to-refresh and "Try again". */
  refresh(): void;
  /** Makes `request` (a load, or a request already sent) the current one, as `refresh` does. */
  run(request: Load<T> | Promise<T | null | undefined>): void;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** Counts the changes of `deps`, so an effect can follow them as one value. */
function useDepsVersion(deps: readonly unknown[]): number {
  const seen = useRef({ deps, version: 0 });
  if (!sameDeps(seen.current.deps, deps)) seen.current = { deps, version: seen.current.version + 1 };
  return seen.current.version;
}

/**
 * The one way a screen loads what it shows. The request is sent when the screen opens (never from a
 * render), again on `refresh`, and its answer is dropped once a newer request was sent or the screen
 * has gone. A stored copy, when there is one, shows at once: a slow service never hides it.
 *
 * ```ts
 * const services = useRequest(() => Services.getServices(), { stored: () => storedServices() });
 * // services.status: "loading" | "ready" | "failed"; services.value; services.refresh()
 * ```
 */
export function useRequest<T>(load: Load<T>, options: RequestOptions<T> = {}): RequestState<T> {
  // The latest load and callbacks, so the caller may pass new functions at each render.
  const latest = useRef({ load, options });
  latest.current = { load, options };

  const [runner] = useState(
    () =>
      new RequestRunner<T>(
        {
          stored: options.stored && (() => latest.current.options.stored?.() ?? null),
          whenStored: options.whenStored,
          onAnswer: (value, signal) => latest.current.options.onAnswer?.(value, signal),
          onFailure: (shown, signal) => latest.current.options.onFailure?.(shown, signal),
          what: options.what,
        },
        options.initial,
      ),
  );
  // An answer is painted before the effects of what it shows run.
  const snapshot = useStoreValue(runner.subscribe, runner.getSnapshot);
  const subject = useDepsVersion(options.deps ?? []);

  useEffect(() => {
    runner.open();
    const { load: current, options: o } = latest.current;
    if (runner.subject !== subject) {
      runner.reset(subject);
      if (!o.manual) runner.run(current);
    } else if (!runner.running && !o.manual) {
      runner.run(o.initial ?? current);
    }
    return () => runner.close();
  }, [runner, subject]);

  const actions = useMemo(
    () => ({
      refresh: () => runner.run(latest.current.load),
      run: (request: Load<T> | Promise<T | null | undefined>) => runner.run(request),
    }),
    [runner],
  );

  // Between new inputs and the effect that resets for them, what is shown belongs to the old ones.
  const shown = runner.subject === subject ? snapshot : LOADING;
  return useMemo(() => ({ ...(shown as RequestSnapshot<T>), ...actions }), [shown, actions]);
}

const LOADING: RequestSnapshot<never> = {
  status: "loading",
  value: null,
  source: null,
  pending: true,
  failed: false,
};

const nothingToSend = () => {};

/**
 * A value already in hand (bookmarks from the store, a record handed to a detail page) in the shape
 * the list-screen kit takes; nothing is sent, and a refresh does nothing unless given.
 */
export function shownValue<T>(value: T, refresh: () => void = nothingToSend): RequestState<T> {
  return {
    status: "ready",
    value,
    source: "stored",
    pending: false,
    failed: false,
    refresh,
    run: nothingToSend,
  };
}
