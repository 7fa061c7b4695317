/*
 * Exercises the registry behind shared notifiers, both directly and through the React provider. A
 * small counting notifier tallies its constructions in a static field; that tally outlives each
 * test, so the tests that check it set it back to zero first. In the rendered case one component
 * hands the shared instance out to the test while another shows its value, so a change made from
 * outside must reach the screen.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { act, render, screen } from "@/test/render";
import { NotifierProviders, NotifierRegistry, notifierKey, useNotifier } from "./NotifierProviders";

class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  constructor() {
    super();
    Counter.made++;
  }
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

/**
 * The registry finds notifiers by the key object itself, not by its name, so provider and readers
 * must share this one constant.
 */
const counterKey = notifierKey("Counter", () => new Counter());

function Reader() {
  const c = useNotifier(counterKey);
  return <p>value {c.value}</p>;
}

let grabbed: Counter | null = null;
function Grab() {
  grabbed = useNotifier(counterKey);
  return null;
}

describe("root notifiers", () => {
  it("makes a notifier only at its first lookup, shares it, and disposes it with the root", () => {
    Counter.made = 0;
    const registry = new NotifierRegistry([counterKey]);
    expect(Counter.made).toBe(0);
    const a = registry.read(counterKey);
    expect(registry.read(counterKey)).toBe(a);
    expect(Counter.made).toBe(1);
    registry.dispose();
    expect(a.isDisposed).toBe(true);
  });

  it("re-renders readers when the notifier notifies", () => {
    Counter.made = 0;
    const { unmount } = render(
      <NotifierProviders keys={[counterKey]}>
        <p>no lookup yet</p>
      </NotifierProviders>,
    );
    expect(Counter.made).toBe(0);
    unmount();
    render(
      <NotifierProviders keys={[counterKey]}>
        <Grab />
        <Reader />
      </NotifierProviders>,
    );
    // Both components read the same key, so this bump reaches the instance Reader listens to; act
    // applies the re-render before the text is looked up.
    act(() => grabbed!.bump());
    expect(screen.getByText("value 1")).toBeInTheDocument();
  });

  it("refuses a lookup of a notifier the root does not provide", () => {
    expect(() => new NotifierRegistry([]).read(counterKey)).toThrow("No provider for Counter");
  });
});
