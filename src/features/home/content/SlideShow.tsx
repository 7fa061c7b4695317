import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import type { Slide, SlideshowModel } from "@/services/models/home/slideshowModel";
import { useGlideEndsAtRest } from "@/ui/components/carouselRest";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { useBuildContext } from "@/ui/context/BuildContext";
import { FullScreenImage } from "@/ui/dialogs/FullScreenImage";
import { rememberHeroRect } from "@/ui/dialogs/hero";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { useIsCurrentRoute } from "@/ui/navigator";
import "./content.css";
import "@/ui/components/carouselViewport.css";

export const SLIDE_INTERVAL_MS = 4000;

/**
 * The carousel's speed for an 800 ms change of slide, fast first and slow at the end: with it the
 * slide is within a quarter pixel of its place after 730 to 800 ms (a phone's width to a tablet's),
 * where `useGlideEndsAtRest` lets it settle.
 */
const SLIDE_DURATION = 21;

/**
 * The mosque's slides, one at a time, wrapping round and moving on by themselves every four
 * seconds. A touch holds the advance; it starts counting again when the finger lifts. While the
 * page is covered by another the slides stand still. Without slides, an empty white box.
 */
export function SlideShow({ model }: { model: SlideshowModel | null }) {
  const slides = model?.slides ?? [];
  if (slides.length === 0) return <div className="slideshow slideshow-empty" data-testid="slideshow" />;
  return <Carousel slides={slides} />;
}

function Carousel({ slides }: { slides: Slide[] }) {
  const context = useBuildContext();
  const current = useIsCurrentRoute();
  const [viewport, carousel] = useEmblaCarousel({ loop: slides.length > 1, duration: SLIDE_DURATION });
  useGlideEndsAtRest(carousel);

  useEffect(() => {
    if (!carousel || !current || slides.length < 2) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      stop();
      timer = setInterval(() => carousel.scrollNext(), SLIDE_INTERVAL_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    start();
    carousel.on("pointerDown", stop);
    carousel.on("pointerUp", start);
    return () => {
      stop();
      carousel.off("pointerDown", stop);
      carousel.off("pointerUp", start);
    };
  }, [carousel, current, slides.length]);

  const open = (slide: Slide, image: HTMLElement) => {
    rememberHeroRect(slide.id, image);
    void context.navigator.push({ kind: "fullscreenDialog", build: () => <FullScreenImage slide={slide} /> });
  };

  return (
    <section
      className="slideshow"
      aria-roledescription="carousel"
      aria-label="Slideshow"
      data-testid="slideshow"
    >
      <div className="carousel-viewport slideshow-viewport" ref={viewport}>
        <div className="slideshow-track">
          {slides.map((slide, i) => (
            <div key={slide.id ?? `slide-${i}`} className="slideshow-slide">
              <button
                type="button"
                className="slideshow-frame"
                aria-label={slide.title ?? `Slide ${i + 1}`}
                onClick={(e) => open(slide, e.currentTarget)}
              >
                <NetworkImage
                  src={slide.imagePath ?? ""}
                  alt={slide.title ?? ""}
                  className="slideshow-image"
                  placeholder={
                    <span className="slideshow-image slideshow-loading">
                      <LoadingIndicator />
                    </span>
                  }
                  errorView={<span className="slideshow-image" />}
                />
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
