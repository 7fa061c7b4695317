import { PlatformError } from "../errors";

export type ImageSource = "camera" | "gallery";

/**
 * Lets the user take a photo or choose an image. The callers upload it as the member's picture,
 * which the portal takes as JPEG only: whatever the camera or gallery gives (PNG, WebP, HEIC where
 * the device decodes it) comes as a JPEG, scaled down to a profile picture's size.
 */
export interface ImagePicker {
  /**
   * The picked image as a JPEG file (bytes, ".jpg"/".jpeg" name and "image/jpeg" type), or null when
   * the user left the picker without one. Rejects with `PlatformError` when the picker can't be
   * opened, with `UnreadableImageError` when the picked file is no picture the device can decode,
   * and with its `PictureTooLargeError` when the picture is too big to convert here.
   */
  pickImage(source: ImageSource): Promise<File | null>;
}

/** The picked file is no picture this device can decode, so it can't become a JPEG. */
export class UnreadableImageError extends PlatformError {
  override name = "UnreadableImageError";

  constructor(message: string, options?: ErrorOptions) {
    super("imagePicker", message, options);
  }
}

/** The picked picture is too big for this device to convert (or to upload as it is). */
export class PictureTooLargeError extends UnreadableImageError {
  override name = "PictureTooLargeError";
}

const EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
};

/** A file name for an image that came without one. */
export function imageFileName(type: string, stem = "image"): string {
  return `${stem}.${EXTENSIONS[type] ?? "jpg"}`;
}
