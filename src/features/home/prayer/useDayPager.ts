import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useState } from "react";
import { useGlideEndsAtRest } from "@/ui/components/carouselRest";

/** The page on screen and one on each side: all a swipe or a chevron can bring in. */
export const PAGER_SLOTS = 3;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * Which day each of the pager's slides shows. With more days than slides the slides are reused:
 * the selected one shows `current`, the one after it the next day and the one before it the day
 * before (the slides loop, so "after" and "before" wrap around too).
 */
export function slotDays(count: number, current: number, selectedSlot: number): number[] {
  if (count <= PAGER_SLOTS) return Array.from({ length: count }, (_, i) => i);
  return Array.from({ length: PAGER_SLOTS }, (_, slot) => {
    const offset = mod(slot - selectedSlot + 1, PAGER_SLOTS) - 1;
    return mod(current + offset, count);
  });
}

interface Position {
  of: unknown;
  /** The day on screen. */
  current: number;
  /** The slide that shows it. */
  slot: number;
}

export interface DayPager {
  /** For the carousel's viewport; undefined until the paging is set up. */
  viewport: ((node: HTMLElement | null) => void) | undefined;
  /** The day of each slide, in slide order. */
  days: number[];
  current: number;
  previous(): void;
  next(): void;
  /** Shows that day at once, without a slide. */
  show(day: number): void;
}

/**
 * Pages `count` days without end, opening at the first, with only three slides in the page
 * whatever the count: a document of a thousand days costs what one of three does. Until `live`
 * only the first day is there and nothing pages (the first frame stays small). A new `of` (another
 * document) opens at the first day again.
 */
export function useDayPager(count: number, live: boolean, of: unknown): DayPager {
  const [viewport, carousel] = useEmblaCarousel({ loop: true });
  useGlideEndsAtRest(carousel);
  const [position, setPosition] = useState<Position>({ of, current: 0, slot: 0 });
  const at = position.of === of && position.current < count ? position : { of, current: 0, slot: 0 };

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => {
      const slot = carousel.selectedScrollSnap();
      setPosition((p) => ({ ...p, current: slotDays(count, p.current, p.slot)[slot] ?? 0, slot }));
    };
    carousel.on("select", onSelect);
    return () => {
      carousel.off("select", onSelect);
    };
  }, [carousel, count]);

  // Another document opens at its first day.
  useEffect(() => {
    if (position.of === of) return;
    setPosition({ of, current: 0, slot: 0 });
    carousel?.scrollTo(0, true);
  }, [of, position.of, carousel]);

  const show = useCallback(
    (day: number) => {
      setPosition((p) => (count <= PAGER_SLOTS ? { ...p, current: day, slot: day } : { ...p, current: day }));
      if (count <= PAGER_SLOTS) carousel?.scrollTo(day, true);
    },
    [carousel, count],
  );

  return {
    viewport: live ? viewport : undefined,
    days: live ? slotDays(count, at.current, at.slot) : count > 0 ? [0] : [],
    current: at.current,
    previous: () => carousel?.scrollPrev(),
    next: () => carousel?.scrollNext(),
    show,
  };
}
