import { logData } from "@/foundation/logger";
import { getPlatform, type ImageSource, PictureTooLargeError, UnreadableImageError } from "@/platform";
import { Colors } from "../components/textStyle";
import { useMessenger, useNavigator, useRoute } from "../navigator";
import { AlertDialogBox, DialogAction } from "./AlertDialogBox";
import "./dialogs.css";

export interface CustomAlertDialogProps {
  backgroundColor?: string;
  title?: string;
  message?: string;
  cameraText?: string;
  galleryText?: string;
  onCamera: (file: File) => void;
  onGallery: (file: File) => void;
  borderRadius?: number;
}

const ACCENT = "var(--accent, var(--primary))";

/** Shown when the picked file is no picture the device can turn into a JPEG. */
export const UNREADABLE_PICTURE_MESSAGE = "This picture can't be read. Please choose another one.";

/** Shown when the picked picture is too big for the phone to convert. */
export const PICTURE_TOO_LARGE_MESSAGE = "This picture is too large. Please choose a smaller one.";

/**
 * Asks whether the picture comes from the camera or the gallery. The dialog closes first; the
 * picked file (a JPEG) then goes to the matching action, and a pick left without an image calls
 * neither.
 */
export function CustomAlertDialog({
  backgroundColor = Colors.white,
  title = "Upload Profile Image",
  message = "Please select from Camera or Gallery",
  cameraText = "Camera",
  galleryText = "Gallery",
  onCamera,
  onGallery,
  borderRadius = 15,
}: CustomAlertDialogProps) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const pick = async (source: ImageSource, then: (file: File) => void) => {
    close();
    let file: File | null;
    try {
      file = await getPlatform().imagePicker.pickImage(source);
    } catch (error) {
      logData(`Image picker: ${error instanceof Error ? error.message : String(error)}`);
      // The member chose a file that can't go up as a picture: say so. A picker that failed to
      // open is like one left without a picture.
      if (error instanceof PictureTooLargeError) messenger.showSnackBar(PICTURE_TOO_LARGE_MESSAGE);
      else if (error instanceof UnreadableImageError) messenger.showSnackBar(UNREADABLE_PICTURE_MESSAGE);
      return;
    }
    if (file) then(file);
  };
  return (
    <AlertDialogBox
      title={title}
      backgroundColor={backgroundColor}
      borderRadius={borderRadius}
      actions={
        <>
          <DialogAction color={Colors.grey} onClick={close}>
            Cancel
          </DialogAction>
          <DialogAction color={ACCENT} onClick={() => void pick("gallery", onGallery)}>
            {galleryText}
          </DialogAction>
          <DialogAction color={ACCENT} onClick={() => void pick("camera", onCamera)}>
            {cameraText}
          </DialogAction>
        </>
      }
    >
      <p className="alert-dialog-text">{message}</p>
    </AlertDialogBox>
  );
}
