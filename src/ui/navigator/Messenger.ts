import type { ReactNode } from "react";

export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly backgroundColor?: string;
}

type Listener = () => void;

export interface SnackBarOptions {
  durationMs?: number;
  backgroundColor?: string;
}

/**
 * Short bar messages at the foot of the screen: one at a time, each replacing the one before, or,
 * queued, each waiting for the one before it to go.
 */
export class Messenger {
  private current: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private nextId = 1;
  private queue: Array<{ content: ReactNode; opts: SnackBarOptions }> = [];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBar | null => this.current;

  showSnackBar(content: ReactNode, opts: SnackBarOptions = {}): void {
    this.clearTimer();
    const bar: SnackBar = {
      id: this.nextId++,
      content,
      durationMs: opts.durationMs ?? 4000,
      backgroundColor: opts.backgroundColor,
    };
    this.current = bar;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), bar.durationMs);
    this.emit();
  }

  /** Shows the message once the one showing (and those queued before it) have gone; at once when none. */
  enqueueSnackBar(content: ReactNode, opts: SnackBarOptions = {}): void {
    if (this.current === null) this.showSnackBar(content, opts);
    else this.queue.push({ content, opts });
  }

  /** The message showing goes; the next queued one, if any, takes its place. */
  hideCurrentSnackBar(): void {
    this.clearTimer();
    if (this.current === null) return;
    this.current = null;
    const next = this.queue.shift();
    if (next) this.showSnackBar(next.content, next.opts);
    else this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
