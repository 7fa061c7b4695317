import { useEffect, useState } from "react";
import { peekSettled } from "@/ui/data/settledPromises";

export type FutureState<T> = { status: "waiting" } | { status: "done"; value: T };

/**
 * Follows a request that never rejects: waiting until it settles, then its value. A request that
 * was replaced before it settled is ignored; null (not sent yet) counts as waiting.
 */
export function useFuture<T>(future: Promise<T> | null): FutureState<T> {
  const [settled, setSettled] = useState<{ of: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    if (!future) return;
    let live = true;
    void future.then((value) => {
      if (live) setSettled({ of: future, value });
    });
    return () => {
      live = false;
    };
  }, [future]);
  if (future && settled?.of === future) return { status: "done", value: settled.value };
  const known = peekSettled(future);
  return known ? { status: "done", value: known.value } : { status: "waiting" };
}
