import type { CSSProperties } from "react";
import { NetworkImage } from "../image/NetworkImage";
import "./TintedImage.css";

export interface TintedImageProps {
  src: string | null | undefined;
  /** Width and height, px. */
  size: number;
  /** Any CSS colour, a custom property included ("var(--primary)"). */
  color: string;
}

/**
 * A server icon drawn in one colour, whatever its own: the image's shadow, in the colour, stands
 * where the image would; the image itself is moved out of the box. Nothing shows when it fails.
 */
export function TintedImage({ src, size, color }: TintedImageProps) {
  const style = { width: size, height: size, "--tint": color, "--tint-offset": `${size}px` } as CSSProperties;
  return (
    <span className="tinted-image" style={style} aria-hidden="true">
      <NetworkImage
        src={src}
        alt=""
        className="tinted-image-img"
        placeholder={<span />}
        errorView={<span />}
      />
    </span>
  );
}
