import { logData } from "@/foundation/logger";
import { peekSettled } from "./settledPromises";

/**
 * A screen's request: resolves with what to show, or null (or undefined) when the service gave
 * nothing, which counts as a failure, as does a rejection. The signal is aborted once the answer
 * would no longer be shown (a newer request was sent, or the screen went).
 */
export type Load<T> = (signal: AbortSignal) => Promise<T | null | undefined>;

export type RequestStatus = "loading" | "ready" | "failed";

export interface RequestSnapshot<T> {
  /** `ready` whenever there is a value to show; `failed` only when there is none. */
  status: RequestStatus;
  /** The latest answer, else the stored copy; null while there is neither. */
  value: T | null;
  /** Where `value` came from: a stored copy shown until the answer arrives, or an answer. */
  source: "stored" | "answer" | null;
  /** A request is under way; what was shown before stays meanwhile. */
  pending: boolean;
  /** The latest request gave nothing or failed; what was shown before stays. */
  failed: boolean;
}

export interface RunnerOptions<T> {
  /**
   * The stored copy of an earlier answer, or null. Read when the screen opens (and, with
   * `whenStored: "keep"`, at each run); it must only read what is kept, never send a request. Given
   * synchronously, it is in the screen's first frame.
   */
  stored?: () => T | null | Promise<T | null>;
  /**
   * "replace" (the default): the stored copy shows until the answer arrives, then the answer.
   * "keep": with a stored copy the answer only refreshes what is kept, and shows at the next run;
   * without one, the answer shows.
   */
  whenStored?: "replace" | "keep";
  /** Called once for each answer that is shown (not for a stored copy), while it is still wanted. */
  onAnswer?: (value: T, signal: AbortSignal) => void;
  /**
   * Called once for each request that gave nothing or failed while it was still wanted, with what is
   * shown then: a stored copy, an earlier answer, or nothing.
   */
  onFailure?: (shown: RequestSnapshot<T>, signal: AbortSignal) => void;
  /** Names the request in the log line of a failure. */
  what?: string;
}

const EMPTY: RequestSnapshot<never> = {
  status: "loading",
  value: null,
  source: null,
  pending: false,
  failed: false,
};

const showing = <T>(value: T, source: "stored" | "answer"): RequestSnapshot<T> => ({
  status: "ready",
  value,
  source,
  pending: false,
  failed: false,
});

const isPromise = <T>(x: T | Promise<T>): x is Promise<T> => x instanceof Promise;

/**
 * The state of one screen's request, apart from React: which request is the current one, what to
 * show meanwhile, and nothing at all once the screen has gone. `useRequest` binds it to a component.
 */
export class RequestRunner<T> {
  private snap: RequestSnapshot<T> = EMPTY;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private controller: AbortController | null = null;
  private closed = false;
  private started = false;
  /** The stored copy read when the subject was set, until the first run takes it. */
  private firstStored: T | null | Promise<T | null> = null;
  /** Which subject (the screen's inputs) the state is about; see `reset`. */
  subject = 0;

  constructor(
    private readonly options: RunnerOptions<T>,
    initial?: Promise<T | null | undefined> | null,
  ) {
    // An answer that is in already shows in the first frame, without a loading frame before it.
    const known = peekSettled(initial ?? null);
    if (known && known.value !== null && known.value !== undefined) {
      this.snap = showing(known.value, "answer");
    } else {
      this.takeStored();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RequestSnapshot<T> => this.snap;

  /** Whether a request was sent for the current subject and not cut short by `close`. */
  get running(): boolean {
    return this.started && !this.closed;
  }

  /** The screen is shown (again): answers may be applied. */
  open(): void {
    this.closed = false;
  }

  /** The screen went: nothing under way changes the state any more. */
  close(): void {
    this.closed = true;
    this.started = false;
    this.generation += 1;
    this.controller?.abort();
  }

  /** New inputs: what was shown belongs to the old ones, so it goes, and their stored copy is read. */
  reset(subject: number): void {
    this.subject = subject;
    this.generation += 1;
    this.controller?.abort();
    this.started = false;
    this.snap = EMPTY;
    this.takeStored();
    this.emit();
  }

  /**
   * Sends `request` (or follows one sent already) as the current request: an answer to an earlier
   * one is dropped from now on. What is shown stays until the answer arrives.
   */
  run(request: Load<T> | Promise<T | null | undefined>): void {
    if (this.closed) return;
    const generation = ++this.generation;
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;

    let stored: T | null | Promise<T | null> = null;
    if (!this.started) {
      stored = this.firstStored;
      this.firstStored = null;
    } else if (this.options.whenStored === "keep") {
      stored = this.readStored();
    }
    this.started = true;

    let sent: Promise<T | null | undefined>;
    try {
      sent = typeof request === "function" ? request(controller.signal) : request;
    } catch (e) {
      sent = Promise.reject(e);
    }
    void this.follow(generation, controller.signal, sent, stored);
  }

  private async follow(
    generation: number,
    signal: AbortSignal,
    sent: Promise<T | null | undefined>,
    stored: T | null | Promise<T | null>,
  ): Promise<void> {
    if (this.options.whenStored === "keep") {
      if (isPromise(stored)) this.update({ pending: true, failed: false });
      const copy = isPromise(stored) ? await stored : stored;
      if (!this.isCurrent(generation)) return;
      if (copy !== null) {
        // The answer only refreshes what is kept, for the next run.
        sent.catch((e: unknown) => this.logFailure(e));
        this.set(showing(copy, "stored"));
        return;
      }
    }
    this.update({ pending: true, failed: false });
    if (this.options.whenStored !== "keep" && isPromise(stored)) {
      void stored.then((copy) => {
        if (copy !== null && this.isCurrent(generation) && this.snap.source !== "answer") {
          this.update({ value: copy, source: "stored", status: "ready" });
        }
      });
    }

    let value: T | null | undefined = null;
    try {
      value = await sent;
    } catch (e) {
      this.logFailure(e);
    }
    if (!this.isCurrent(generation)) return;
    if (value !== null && value !== undefined) {
      this.set(showing(value, "answer"));
      this.options.onAnswer?.(value, signal);
    } else {
      this.update({ pending: false, failed: true });
      this.options.onFailure?.(this.snap, signal);
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private takeStored(): void {
    const copy = this.readStored();
    if (isPromise(copy)) this.firstStored = copy;
    else if (copy !== null) {
      this.snap = showing(copy, "stored");
      this.firstStored = copy;
    }
  }

  /** A stored copy that can't be read counts as none. */
  private readStored(): T | null | Promise<T | null> {
    const read = this.options.stored;
    if (!read) return null;
    try {
      const copy = read();
      return isPromise(copy)
        ? copy.catch((e: unknown) => {
            this.logFailure(e, "stored copy");
            return null;
          })
        : copy;
    } catch (e) {
      this.logFailure(e, "stored copy");
      return null;
    }
  }

  private logFailure(e: unknown, part = "request"): void {
    const what = this.options.what ? `${this.options.what} ${part}` : part;
    logData(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  }

  private update(change: Partial<RequestSnapshot<T>>): void {
    const next = { ...this.snap, ...change };
    next.status = next.value !== null ? "ready" : next.failed ? "failed" : "loading";
    this.set(next);
  }

  private set(next: RequestSnapshot<T>): void {
    this.snap = next;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
