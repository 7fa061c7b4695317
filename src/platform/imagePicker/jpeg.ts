import { PictureTooLargeError, UnreadableImageError } from "./ImagePicker";

/**
 * Decodes an image and encodes it again as JPEG at `quality` (0 to 1). Rejects when the image
 * can't be decoded. Injected so that tests, which have no canvas, can play the browser.
 */
export type JpegEncoder = (image: Blob, quality: number) => Promise<Blob>;

/** The quality pictures are compressed to, here and when the camera plugin encodes them. */
export const JPEG_QUALITY = 0.85;

/**
 * A JPEG the canvas can't take goes up as it is only up to this size; a bigger one would be a slow,
 * heavy upload of a picture that is shown 150 px across.
 */
export const PASS_THROUGH_BYTES = 4 * 1024 * 1024;

/** A file beyond this is not even decoded: a picture this big can't be converted on a phone. */
export const MAX_PICTURE_BYTES = 32 * 1024 * 1024;

/** The longer side of a converted picture: the profile shows it at 150 px, the portal keeps it. */
export const MAX_EDGE = 1024;

/** True when the blob starts with the JPEG signature FF D8 FF, whatever its MIME type says. */
export async function isJpeg(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  return head.length === 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** The name with its extension made ".jpg" ("IMG_1.HEIC" gives "IMG_1.jpg"); ".jpeg" stays. */
export function jpegFileName(name: string): string {
  if (/\.jpe?g$/i.test(name)) return name;
  const stem = name.replace(/\.[^./\\]*$/, "");
  return `${stem || "image"}.jpg`;
}

/**
 * The picked image as a JPEG file of at most `MAX_EDGE` pixels a side, decoded and encoded again.
 * A JPEG the canvas can't take goes as it is while it is small. Rejects with `UnreadableImageError`
 * for an image that can't be decoded, so that nothing goes up mislabelled, and with
 * `PictureTooLargeError` for one too big to convert.
 */
export async function toJpegFile(file: File, encode: JpegEncoder): Promise<File> {
  if (file.size > MAX_PICTURE_BYTES) {
    throw new PictureTooLargeError(`"${file.name}" is too large to convert (${file.size} bytes)`);
  }
  const jpeg = await isJpeg(file);
  let encoded: Blob;
  try {
    encoded = await encode(file, JPEG_QUALITY);
  } catch (error) {
    // A small JPEG the canvas can't take (memory at hand) is still a true JPEG.
    if (jpeg && file.size <= PASS_THROUGH_BYTES) return asJpegFile(file, file);
    if (jpeg) {
      throw new PictureTooLargeError(`"${file.name}" is too large to convert`, { cause: error });
    }
    throw new UnreadableImageError(`"${file.name}" can't be read as a picture`, { cause: error });
  }
  if (!(await isJpeg(encoded))) {
    throw new UnreadableImageError(`"${file.name}" could not be encoded as JPEG`);
  }
  return asJpegFile(encoded, file);
}

/** `bytes` named and typed as a JPEG; the file itself when it is already both. */
function asJpegFile(bytes: Blob, original: File): File {
  const name = jpegFileName(original.name);
  if (bytes === original && original.type === "image/jpeg" && name === original.name) return original;
  return new File([bytes], name, { type: "image/jpeg", lastModified: original.lastModified });
}

/** Width and height with the longer side at most `MAX_EDGE`, proportions kept; never scaled up. */
export function canvasSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_EDGE / Math.max(width, height));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/**
 * The browser's own decoder and a canvas. `createImageBitmap` turns the picture upright by its
 * EXIF orientation; transparent parts become white, since JPEG has no transparency.
 */
export const canvasJpegEncoder: JpegEncoder = async (image, quality) => {
  const bitmap = await createImageBitmap(image);
  try {
    const { width, height } = canvasSize(bitmap.width, bitmap.height);
    const paint = (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
    };
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d");
      if (!ctx) throw new Error("no 2D canvas");
      paint(ctx);
      return await canvas.convertToBlob({ type: "image/jpeg", quality });
    }
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas");
    paint(ctx);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("the canvas gave no JPEG"))),
        "image/jpeg",
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
};
