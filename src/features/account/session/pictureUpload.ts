import { logData } from "@/foundation/logger";
import type { PictureFile } from "@/services/portal/accountCalls";
import { Services } from "@/services/portal/Services";
import { Failure } from "@/services/results";
import { sessionExpired } from "@/ui/portal/answers";

/** A picked picture as the upload reads it: its name is the file name the portal is given. */
export const pictureFile = (file: File): PictureFile => ({ path: file.name, read: async () => file });

/** What an upload came to: the portal took it, said no, found the session gone, or could not be reached. */
export type UploadResult = "uploaded" | "refused" | "expired" | "failed";

export async function uploadPicture(file: File): Promise<UploadResult> {
  try {
    const result = await Services.uploadProfileImage(pictureFile(file));
    if (result instanceof Failure) {
      logData("Image Upload failed");
      return sessionExpired(result) ? "expired" : "refused";
    }
    logData("Uploaded");
    return "uploaded";
  } catch (error) {
    logData(`Image Upload failed: ${error instanceof Error ? error.message : String(error)}`);
    return "failed";
  }
}
