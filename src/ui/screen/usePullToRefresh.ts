import { type RefObject, useEffect, useRef, useState } from "react";

/** How far the finger must travel down from the top of the list before letting go refreshes. */
export const PULL_THRESHOLD_PX = 72;
const MAX_PULL_PX = 110;

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts at the very top pulls the
 * indicator in (at half the finger's speed); releasing it past the threshold calls `onRefresh`,
 * and the indicator closes at once. Gives the indicator's current distance.
 */
export function usePullToRefresh(target: RefObject<HTMLElement | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = target.current;
    if (!el) return;
    let startY: number | null = null;
    let travel = 0;

    // A touch's later events go to the element it began on even after that element has left the
    // page (a slide's spinner replaced by its image under the finger), and from there they no longer
    // reach the list: the gesture is followed on that element too. An event that reaches both is
    // handled twice to the same effect; the first end closes the gesture.
    let followed: EventTarget | null = null;
    const unfollow = () => {
      if (!followed) return;
      followed.removeEventListener("touchmove", move as EventListener);
      followed.removeEventListener("touchend", end);
      followed.removeEventListener("touchcancel", end);
      followed = null;
    };

    const move = (e: TouchEvent) => {
      if (startY === null) return;
      travel = e.touches[0].clientY - startY;
      if (travel <= 0 || el.scrollTop > 0) {
        travel = 0;
        setPull(0);
        return;
      }
      setPull(Math.min(MAX_PULL_PX, travel / 2));
      // The page itself must not scroll or bounce while the indicator is pulled.
      if (e.cancelable) e.preventDefault();
    };
    const end = () => {
      if (startY !== null && travel >= PULL_THRESHOLD_PX) refresh.current();
      startY = null;
      travel = 0;
      unfollow();
      setPull(0);
    };

    const follow = (node: EventTarget | null) => {
      unfollow();
      if (!node || node === el) return;
      followed = node;
      node.addEventListener("touchmove", move as EventListener, { passive: false });
      node.addEventListener("touchend", end);
      node.addEventListener("touchcancel", end);
    };

    const begin = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      travel = 0;
      follow(startY === null ? null : e.target);
    };

    el.addEventListener("touchstart", begin, { passive: true });
    el.addEventListener("touchmove", move, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      unfollow();
      el.removeEventListener("touchstart", begin);
      el.removeEventListener("touchmove", move);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, [target]);

  return pull;
}
