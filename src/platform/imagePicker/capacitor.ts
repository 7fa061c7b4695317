import type { MediaResult } from "@capacitor/camera";
import { platformCall } from "../errors";
import { type ImagePicker, type ImageSource, imageFileName } from "./ImagePicker";

// The plugin loads when a picture is first asked for, not with the app's start.
const camera = () => import("@capacitor/camera");

function isCancel(error: unknown, cancelCodes: readonly string[]): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === "string" && cancelCodes.includes(code)) return true;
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
        const { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } = await camera();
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
          if (isCancel(error, [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]))
            return null;
          throw error;
        }
        return media ? toFile(media, fetchImpl) : null;
      }),
  };
}
