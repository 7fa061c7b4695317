import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";

export const WHEEL_ITEM_HEIGHT = 40;
const SETTLE_MS = 120;

export interface WheelItem {
  key: number;
  label: string;
}

export interface WheelProps {
  label: string;
  items: readonly WheelItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * One column of the wheel picker: it snaps to a row, and the row in the middle is the choice once the
 * scrolling has settled. Rows can also be tapped, and arrow keys step through them.
 */
export function Wheel({ label, items, selectedIndex, onSelect }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = selectedIndex * WHEEL_ITEM_HEIGHT;
    if (Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT) === selectedIndex) return;
    if (shown.current && typeof el.scrollTo === "function") el.scrollTo({ top, behavior: "smooth" });
    else el.scrollTop = top;
    shown.current = true;
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT)));
      if (index !== selectedIndex) onSelect(index);
    }, SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = selectedIndex + step;
    if (next >= 0 && next < items.length) onSelect(next);
  };

  return (
    <div
      ref={ref}
      className="wheel"
      role="listbox"
      aria-label={label}
      aria-activedescendant={items[selectedIndex] ? `${label}-${items[selectedIndex].key}` : undefined}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        // Keys are taken by the listbox; a tap on a row picks it.
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
        <div
          key={item.key}
          id={`${label}-${item.key}`}
          className="wheel-item"
          role="option"
          aria-selected={i === selectedIndex}
          tabIndex={-1}
          onClick={() => onSelect(i)}
        >
          {item.label}
        </div>
      ))}
    </div>
  );
}
