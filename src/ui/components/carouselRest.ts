import type { UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect } from "react";

type Carousel = NonNullable<UseEmblaCarouselType[1]>;

/** Nearer its place than this, a slide is where it goes: a quarter pixel doesn't show. */
const AT_REST_PX = 0.25;

/**
 * Ends a carousel's glide once the slide is within a quarter pixel of its place. The carousel's
 * easing only lets go a thousandth of a pixel away, so each change of slide went on drawing frames
 * for seconds after it looked done (the slideshow: over three seconds of every four, the page
 * redrawn in each frame). Not while a finger holds the slides.
 */
function endGlideAtRest(carousel: Carousel): () => void {
  const onScroll = () => {
    const engine = carousel.internalEngine();
    if (engine.dragHandler.pointerDown()) return;
    // With no duration left, the next step puts the slide on its place and the carousel settles.
    if (Math.abs(engine.target.get() - engine.offsetLocation.get()) < AT_REST_PX) {
      // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own method, not a hook
      engine.scrollBody.useDuration(0);
    }
  };
  carousel.on("scroll", onScroll);
  return () => {
    carousel.off("scroll", onScroll);
  };
}

/** `endGlideAtRest` for the carousel of a component, from its set-up to its removal. */
export function useGlideEndsAtRest(carousel: Carousel | undefined): void {
  useEffect(() => (carousel ? endGlideAtRest(carousel) : undefined), [carousel]);
}
