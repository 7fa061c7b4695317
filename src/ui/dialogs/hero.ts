/** Where a shared image was on screen when it was tapped, by its tag (a slide's id). */
export interface HeroRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const rects = new Map<unknown, HeroRect>();

/** Called by the screen the image leaves, just before it opens the page the image moves into. */
export function rememberHeroRect(tag: unknown, element: Element): void {
  const r = element.getBoundingClientRect();
  rects.set(tag, { left: r.left, top: r.top, width: r.width, height: r.height });
}

/** The remembered place, once: a later opening without a tap starts without the move. */
export function takeHeroRect(tag: unknown): HeroRect | undefined {
  const r = rects.get(tag);
  rects.delete(tag);
  return r;
}

/** Moves `element` from `from` to where it stands now, scaling by width (its height may still be 0). */
export function flyFrom(element: HTMLElement, from: HeroRect, durationMs = 300): void {
  const to = element.getBoundingClientRect();
  if (!to.width || typeof element.animate !== "function") return;
  const scale = from.width / to.width;
  element.animate(
    [
      {
        transformOrigin: "top left",
        transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${scale})`,
        opacity: 0.6,
      },
      { transformOrigin: "top left", transform: "none", opacity: 1 },
    ],
    { duration: durationMs, easing: "cubic-bezier(0.2, 0, 0, 1)" },
  );
}
