import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  type MediaResult,
  MediaTypeSelection,
} from "@capacitor/camera";
import { platformCall } from "../errors";
import { type ImagePicker, type ImageSource, imageFileName } from "./ImagePicker";

const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancel(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === "string" && CANCELLED.has(code)) return true;
  // Older native builds and the plugin's web side report a cancel by message only.
  return typeof message === "string" && /cancel/i.test(message);
}

async function toFile(media: MediaResult, fetchImpl: typeof fetch): Promise<File> {
  const path = media.webPath;
  if (!path) throw new Error("the picked image has no web path");
  const blob = await (await fetchImpl(path)).blob();
  const type = blob.type || "image/jpeg";
  const last = (media.uri ?? path).split(/[/?#]/).filter(Boolean).at(-1) ?? "";
  const name = /\.[a-z0-9]+$/i.test(last) ? last : imageFileName(type);
  return new File([blob], name, { type });
}

/** The Camera plugin: full quality, no target size, rear camera; a cancel is null, not an error. */
export function createCapacitorImagePicker(fetchImpl: typeof fetch = (...a) => fetch(...a)): ImagePicker {
  return {
    pickImage: (source: ImageSource) =>
      platformCall("imagePicker", async () => {
        let media: MediaResult | undefined;
        try {
          media =
            source === "camera"
              ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear })
              : (
                  await Camera.chooseFromGallery({
                    mediaType: MediaTypeSelection.Photo,
                    allowMultipleSelection: false,
                    quality: 100,
                  })
                ).results[0];
        } catch (error) {
          if (isCancel(error)) return null;
          throw error;
        }
        return media ? toFile(media, fetchImpl) : null;
      }),
  };
}
