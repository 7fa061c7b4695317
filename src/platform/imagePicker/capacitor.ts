import type { MediaResult } from "@capacitor/camera";
import { platformCall } from "../errors";
import { type ImagePicker, type ImageSource, imageFileName } from "./ImagePicker";
import { canvasJpegEncoder, JPEG_QUALITY, type JpegEncoder, toJpegFile } from "./jpeg";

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

/**
 * The Camera plugin: no target size, rear camera; a cancel is null, not an error. The plugin
 * encodes the photo as JPEG itself; the web view's canvas then scales every picture down and
 * converts a gallery image it leaves in another format (a PNG, a screenshot).
 */
export function createCapacitorImagePicker(
  fetchImpl: typeof fetch = (...a) => fetch(...a),
  encode: JpegEncoder = canvasJpegEncoder,
): ImagePicker {
  const quality = Math.round(JPEG_QUALITY * 100);
  return {
    pickImage: (source: ImageSource) =>
      platformCall("imagePicker", async () => {
        const { Camera, CameraDirection, CameraErrorCode, EncodingType, MediaTypeSelection } = await camera();
        let media: MediaResult | undefined;
        try {
          media =
            source === "camera"
              ? await Camera.takePhoto({
                  quality,
                  encodingType: EncodingType.JPEG,
                  cameraDirection: CameraDirection.Rear,
                })
              : (
                  await Camera.chooseFromGallery({
                    mediaType: MediaTypeSelection.Photo,
                    allowMultipleSelection: false,
                    quality,
                  })
                ).results[0];
        } catch (error) {
          if (isCancel(error, [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]))
            return null;
          throw error;
        }
        return media ? toJpegFile(await toFile(media, fetchImpl), encode) : null;
      }),
  };
}
