import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { logData } from "@/app/logger";
import { getPlatform } from "@/platform";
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

type View =
  | { url: string; state: "loading" }
  | { url: string; state: "error" }
  | { url: string; state: "shown"; src: string; fromBytes: boolean };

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
  const [view, setView] = useState<View | null>(null);

  useEffect(() => {
    if (!url) return;
    let live = true;
    let objectUrl: string | null = null;
    // The screen's first frame doesn't wait for the image store: its placeholders show first.
    afterNextPaint()
      .then(() => (live ? getPlatform().imageCache.load(url) : null))
      .then(
        (image) => {
          if (!live || !image) return;
          if (image.kind === "bytes") {
            objectUrl = URL.createObjectURL(image.blob);
            setView({ url, state: "shown", src: objectUrl, fromBytes: true });
          } else {
            setView({ url, state: "shown", src: image.url, fromBytes: false });
          }
        },
        (error: unknown) => {
          logData(`image ${url}: ${error instanceof Error ? error.message : String(error)}`);
          if (live) setView({ url, state: "error" });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const current = view && view.url === url ? view : null;
  const boxClass = ["network-image", className].filter(Boolean).join(" ");

  if (!url || current?.state === "error") {
    return (
      errorView ?? (
        <span role="img" aria-label={alt} className={`${boxClass} network-image-error`} style={style} />
      )
    );
  }
  if (!current || current.state === "loading") {
    return (
      placeholder ?? (
        <span aria-busy="true" className={`${boxClass} network-image-placeholder`} style={style} />
      )
    );
  }
  const onError = () => {
    // Bytes that don't decode (a server's error page kept as an image) must not come back next time.
    if (current.fromBytes) void getPlatform().imageCache.remove(url);
    setView({ url, state: "error" });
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
