import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { getPlatform, type LoadedImage } from "@/platform";
import { useRequest } from "../data/useRequest";
import { afterNextPaint } from "../utils/afterPaint";
import "./NetworkImage.css";

export interface NetworkImageProps {
  /** Absolute, or relative to the page's origin ("/standin-assets/icons/quran.svg"). */
  src: string | null | undefined;
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** Shown while the image loads; an empty box of the same class by default. */
  placeholder?: ReactNode;
  /** Shown when there is no image to be had. */
  errorView?: ReactNode;
  fit?: CSSProperties["objectFit"];
}

/** What an `<img>` shows: an address of the server's, or one of the bytes kept on the device. */
interface Shown {
  src: string;
  fromBytes: boolean;
}

const shownOf = (image: LoadedImage): Shown =>
  image.kind === "bytes"
    ? { src: URL.createObjectURL(image.blob), fromBytes: true }
    : { src: image.url, fromBytes: false };

/** Resolves `src` against the page's origin; null when it is missing or not an address an image can come from. */
export function resolveImageUrl(src: string | null | undefined): string | null {
  if (!src || src.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(src, window.location.origin);
  } catch {
    return null;
  }
  const web = url.protocol === "http:" || url.protocol === "https:";
  return web || url.origin === window.location.origin ? url.href : null;
}

/** Every image from a server goes through here: kept on the device, so it shows again offline. */
export function NetworkImage({ src, alt, className, style, placeholder, errorView, fit }: NetworkImageProps) {
  const url = resolveImageUrl(src);
  // The screen's first frame doesn't wait for the image store: its placeholders show first, unless
  // the image was loaded already in this run (the first slide, while the splash screen waited): that
  // is in the first frame, as a load now would give it.
  const preloaded = url ? getPlatform().imageCache.loaded(url) : null;
  const image = useRequest<Shown>(
    async (signal) => {
      await afterNextPaint();
      if (signal.aborted || !url) return null;
      const kept = await getPlatform().imageCache.load(url);
      if (signal.aborted) return null;
      return shownOf(kept);
    },
    {
      deps: [url],
      manual: !url || preloaded !== null,
      stored: () => (preloaded ? shownOf(preloaded) : null),
      what: `image ${url}`,
    },
  );
  // An address of bytes lives as long as the image it shows.
  useEffect(() => {
    const shown = image.value;
    return () => {
      if (shown?.fromBytes) URL.revokeObjectURL(shown.src);
    };
  }, [image.value]);
  // The image that didn't decode: shown as the error view until the address changes.
  const [broken, setBroken] = useState<string | null>(null);

  const boxClass = ["network-image", className].filter(Boolean).join(" ");
  const current = image.value;

  if (!url || image.status === "failed" || (current && broken === current.src)) {
    return (
      errorView ?? (
        <span role="img" aria-label={alt} className={`${boxClass} network-image-error`} style={style} />
      )
    );
  }
  if (!current) {
    return (
      placeholder ?? (
        <span aria-busy="true" className={`${boxClass} network-image-placeholder`} style={style} />
      )
    );
  }
  const onError = () => {
    // Bytes that don't decode (a server's error page kept as an image) must not come back next time.
    if (current.fromBytes) void getPlatform().imageCache.remove(url);
    setBroken(current.src);
  };
  return (
    <img
      src={current.src}
      alt={alt}
      className={className}
      style={fit ? { objectFit: fit, ...style } : style}
      onError={onError}
    />
  );
}
