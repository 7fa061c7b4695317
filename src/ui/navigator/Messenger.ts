import type { ReactNode } from "react";

export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly backgroundColor?: string;
}

type Listener = () => void;

/** Short bar messages at the foot of the screen: one at a time, each replacing the one before. */
export class Messenger {
  private current: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBar | null => this.current;

  showSnackBar(content: ReactNode, opts: { durationMs?: number; backgroundColor?: string } = {}): void {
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

  hideCurrentSnackBar(): void {
    this.clearTimer();
    if (this.current === null) return;
    this.current = null;
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
