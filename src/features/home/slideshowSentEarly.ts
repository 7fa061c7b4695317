import { getPlatform } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { quietly } from "@/services/failureStyles";
import type { SlideshowModel } from "@/services/models/home/slideshowModel";
import { resolveImageUrl } from "@/ui/image/NetworkImage";

/** An answer older than this is asked for again rather than shown. */
const FRESH_FOR_MS = 60_000;

/** The request, and the stored slideshow as it was when it was sent (its answer refreshes the store). */
export interface SlideshowSentEarly {
  stored: SlideshowModel | null;
  request: Promise<SlideshowModel | null>;
}

let sentEarly: (SlideshowSentEarly & { sentAt: number }) | null = null;

/** The image of the slide the slideshow opens on, loaded now: the home page draws it in its first frame. */
function loadFirstSlide(model: SlideshowModel | null): void {
  const url = resolveImageUrl(model?.slides?.[0]?.imagePath);
  if (url)
    getPlatform()
      .imageCache.load(url)
      .catch(() => {});
}

/**
 * The home page's slideshow request, sent while the start-up still fetches the settings, and the
 * image of the first slide it will show (the stored slideshow's, or else the answer's): the largest
 * thing on the page no longer waits for the page to open before it is asked for. The home page takes
 * this request instead of sending its own the first time it opens.
 */
export function sendSlideshowEarly(now: Date = new Date()): void {
  const stored = APIManager.getStoredSlideShow();
  loadFirstSlide(stored);
  const request = quietly(null, () => APIManager.getSlideShow());
  if (!stored) void request.then(loadFirstSlide);
  const sent = { sentAt: now.getTime(), stored, request };
  sentEarly = sent;
  // A failed request is no answer to hand on: the page sends its own when it opens.
  void request.then((model) => {
    if (model === null && sentEarly === sent) sentEarly = null;
  });
}

/**
 * The request sent early, once, when it isn't too old; otherwise null, and the caller sends its own.
 * The page shows `stored` as its stored copy: its answer only shows at the next run, as the page's
 * own request's would.
 */
export function takeSlideshowSentEarly(now: Date = new Date()): SlideshowSentEarly | null {
  const early = sentEarly;
  sentEarly = null;
  if (!early) return null;
  const age = now.getTime() - early.sentAt;
  return age >= 0 && age <= FRESH_FOR_MS ? { stored: early.stored, request: early.request } : null;
}
