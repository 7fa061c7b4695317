import { logData } from "@/app/logger";
import { type PaymentState, paymentFlow } from "./paymentFlow";
import type { PaymentEffect, PaymentEvent } from "./paymentTypes";

export type RunEffect = (effect: PaymentEffect, dispatch: (event: PaymentEvent) => void) => void;

/**
 * Holds one registration's payment state for the add-ons and the card screens. Each event moves the
 * state, then its effects start in order; a request's answer comes back as another event. Events
 * dispatched from inside an effect wait for the current one to finish. Once stopped (the add-ons
 * screen has gone), answers change nothing.
 */
export class PaymentFlowStore {
  private current: PaymentState;
  private readonly listeners = new Set<() => void>();
  private readonly pending: PaymentEvent[] = [];
  private handling = false;
  private stopped = false;
  run: RunEffect = () => {};

  constructor(initial: PaymentState) {
    this.current = initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PaymentState => this.current;

  dispatch = (event: PaymentEvent): void => {
    if (this.stopped) return;
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) this.handle(next);
    } finally {
      this.handling = false;
    }
  };

  stop(): void {
    this.stopped = true;
    this.pending.length = 0;
  }

  private handle(event: PaymentEvent): void {
    if (this.stopped) return;
    const { state, effects } = paymentFlow(this.current, event);
    if (state !== this.current) {
      this.current = state;
      for (const listener of [...this.listeners]) listener();
    }
    for (const effect of effects) {
      try {
        this.run(effect, this.dispatch);
      } catch (error) {
        // Only the kind: an effect may carry card fields.
        logData(`Payment step ${effect.kind} failed: ${error instanceof Error ? error.name : "error"}`);
      }
    }
  }
}
