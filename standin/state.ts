// In-memory state of the stand-in. Every piece of state is made here from a seed, so that one reset()
// puts all of it back as it was at start.

export interface StateCell<T> {
  current: T;
}

export class StateRegistry {
  private readonly resets: Array<() => void> = [];

  /** A cell holding seed(), filled again from seed() at every reset. */
  create<T>(seed: () => T): StateCell<T> {
    const cell: StateCell<T> = { current: seed() };
    this.register(() => {
      cell.current = seed();
    });
    return cell;
  }

  register(reset: () => void): void {
    this.resets.push(reset);
  }

  resetAll(): void {
    for (const reset of this.resets) reset();
  }
}
