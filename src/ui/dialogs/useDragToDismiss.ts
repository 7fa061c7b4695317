import { type PointerEvent, useRef, useState } from "react";

const DISMISS_DISTANCE = 80;
const DISMISS_SPEED = 0.5; // px per ms

/**
 * A downward drag that moves its element with the finger and calls `onDismiss` when it went far
 * or fast enough; otherwise the element springs back. Drags that start on a control are left alone.
 */
export function useDragToDismiss(onDismiss: () => void) {
  const start = useRef<{ y: number; t: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if ((e.target as Element).closest?.("button, input, textarea, select, a, [role='listbox']")) return;
    start.current = { y: e.clientY, t: performance.now(), id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (start.current?.id !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - start.current.y));
  };
  const end = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    if (s?.id !== e.pointerId) return;
    start.current = null;
    const distance = e.clientY - s.y;
    const speed = distance / Math.max(1, performance.now() - s.t);
    if (distance > DISMISS_DISTANCE || (distance > 10 && speed > DISMISS_SPEED)) onDismiss();
    else setOffset(0);
  };
  const cancel = () => {
    start.current = null;
    setOffset(0);
  };

  return {
    offset,
    handlers: { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: cancel },
    style: offset > 0 ? { transform: `translateY(${offset}px)`, transition: "none" } : undefined,
  };
}
