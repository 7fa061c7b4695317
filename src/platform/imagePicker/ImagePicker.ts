export type ImageSource = "camera" | "gallery";

/**
 * Lets the user take a photo or choose an image. The image comes as it is: no resizing and no
 * re-compression, since the callers upload it as the member's picture.
 */
export interface ImagePicker {
  /**
   * The picked image as a file (name and MIME type set), or null when the user left the picker
   * without one. Rejects with `PlatformError` when the picker can't be opened or the image can't be read.
   */
  pickImage(source: ImageSource): Promise<File | null>;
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
