import { coversBelow, type Route, type RouteSpec } from "./routes";

type Listener = () => void;

/**
 * The one route stack of the app: pages, full-screen dialogs, dialogs, bottom sheets and
 * overlays. The first route is never popped. Every change makes a new array, so React readers
 * can compare snapshots.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  constructor(initial?: RouteSpec) {
    if (initial) this.stack = [this.make(initial, () => {})];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.stack, this.make(spec, resolve as (r: unknown) => void)]);
    });
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.stack.at(-1);
      this.set([...this.stack.slice(0, -1), this.make(spec, resolve as (r: unknown) => void)]);
      old?.complete(result);
    });
  }

  /** Removes routes from the top until `keep` accepts one (or none is left), then pushes. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (route: Route) => boolean): Promise<T | undefined> {
    return new Promise((resolve) => {
      const kept = this.keptBy(keep);
      const removed = this.stack.slice(kept.length);
      this.set([...kept, this.make(spec, resolve as (r: unknown) => void)]);
      for (const r of removed.reverse()) r.complete(undefined);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route unconditionally (but never the first one). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.at(-1)!;
    this.set(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Pops until `keep` accepts the top route; the first route always stays. */
  popUntil(keep: (route: Route) => boolean): void {
    const kept = this.keptBy(keep);
    const removed = this.stack.slice(kept.length);
    if (removed.length === 0) return;
    this.set(kept);
    for (const r of removed.reverse()) r.complete(undefined);
  }

  /** The back action: asks the top route, then pops. Answers whether a route was closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top || !this.canPop()) return false;
    for (const willPop of top.willPopHandlers) {
      if (!(await willPop())) return false;
    }
    // The route may have gone while we asked.
    if (this.stack.at(-1) !== top) return false;
    return this.pop(result);
  }

  /** Removes one route wherever it stands (a dialog closing itself while a bar is above it). */
  removeRoute(route: Route, result?: unknown): void {
    if (this.stack.indexOf(route) <= 0) return;
    this.set(this.stack.filter((r) => r !== route));
    route.complete(result);
  }

  /** Index of the highest route that covers the screen: routes under it are hidden but mounted. */
  lowestVisibleIndex(): number {
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (coversBelow(this.stack[i].kind)) return i;
    }
    return 0;
  }

  private keptBy(keep: (route: Route) => boolean): Route[] {
    let end = this.stack.length;
    while (end > 1 && !keep(this.stack[end - 1])) end--;
    return this.stack.slice(0, end);
  }

  private make(spec: RouteSpec, complete: (r: unknown) => void): Route {
    const kind = spec.kind ?? "page";
    return {
      id: this.nextId++,
      kind,
      name: spec.name,
      label: spec.label,
      element: spec.build(),
      barrierDismissible: spec.barrierDismissible ?? (kind === "dialog" || kind === "bottomSheet"),
      willPopHandlers: spec.willPop ? [spec.willPop] : [],
      complete,
    };
  }

  private set(next: readonly Route[]): void {
    this.stack = next;
    for (const l of [...this.listeners]) l();
  }
}
