import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import type { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { useListenable } from "./useListenable";

/** Names one shared notifier; the factory runs at its first lookup. */
export interface NotifierKey<T extends ChangeNotifier> {
  readonly name: string;
  readonly create: () => T;
}

export const notifierKey = <T extends ChangeNotifier>(name: string, create: () => T): NotifierKey<T> => ({
  name,
  create,
});

/** Holds the notifiers of the root: each made at its first lookup, all disposed with the root. */
export class NotifierRegistry {
  private made = new Map<NotifierKey<ChangeNotifier>, ChangeNotifier>();

  constructor(private readonly keys: ReadonlyArray<NotifierKey<ChangeNotifier>>) {}

  read<T extends ChangeNotifier>(key: NotifierKey<T>): T {
    if (!this.keys.includes(key as NotifierKey<ChangeNotifier>)) {
      throw new Error(`No provider for ${key.name}`);
    }
    let n = this.made.get(key as NotifierKey<ChangeNotifier>);
    if (!n) {
      n = key.create();
      this.made.set(key as NotifierKey<ChangeNotifier>, n);
    }
    return n as T;
  }

  isCreated(key: NotifierKey<ChangeNotifier>): boolean {
    return this.made.has(key);
  }

  dispose(): void {
    for (const n of this.made.values()) n.dispose();
    this.made.clear();
  }
}

export const NotifierContext = createContext<NotifierRegistry | null>(null);

export function NotifierProviders({
  keys,
  registry: given,
  children,
}: {
  keys: ReadonlyArray<NotifierKey<ChangeNotifier>>;
  /** Tests hand in a registry of their own to reach the notifiers it makes. */
  registry?: NotifierRegistry;
  children: ReactNode;
}) {
  const [registry] = useState(() => given ?? new NotifierRegistry(keys));
  useEffect(() => () => registry.dispose(), [registry]);
  return <NotifierContext.Provider value={registry}>{children}</NotifierContext.Provider>;
}

export function useNotifierRegistry(): NotifierRegistry {
  const r = useContext(NotifierContext);
  if (!r) throw new Error("useNotifier outside NotifierProviders");
  return r;
}

/** The shared notifier, made now if nobody asked before; the component re-renders when it notifies. */
export function useNotifier<T extends ChangeNotifier>(key: NotifierKey<T>): T {
  return useListenable(useNotifierRegistry().read(key));
}
