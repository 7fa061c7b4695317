import { PlatformError } from "../errors";
import type { ImagePicker, ImageSource } from "./ImagePicker";

/**
 * A hidden file input. `capture` asks a phone browser for its rear camera; a desktop browser shows
 * its file chooser for both sources. Leaving the chooser fires "cancel" (every current browser).
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage(source: ImageSource) {
      return new Promise<File | null>((resolve, reject) => {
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
    },
  };
}
