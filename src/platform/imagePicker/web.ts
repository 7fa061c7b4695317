import { PlatformError, platformCall } from "../errors";
import type { ImagePicker, ImageSource } from "./ImagePicker";
import { canvasJpegEncoder, type JpegEncoder, toJpegFile } from "./jpeg";

/**
 * A hidden file input. `capture` asks a phone browser for its rear camera; a desktop browser shows
 * its file chooser for both sources. Leaving the chooser fires "cancel" (every current browser).
 * The chosen file becomes a JPEG through the browser's canvas.
 */
export function createWebImagePicker(
  doc: Document = document,
  encode: JpegEncoder = canvasJpegEncoder,
): ImagePicker {
  const choose = (source: ImageSource) =>
    new Promise<File | null>((resolve, reject) => {
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      doc.body.append(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(new PlatformError("imagePicker", String(error), { cause: error }));
      }
    });
  return {
    async pickImage(source: ImageSource) {
      const file = await choose(source);
      return file && platformCall("imagePicker", () => toJpegFile(file, encode));
    },
  };
}
