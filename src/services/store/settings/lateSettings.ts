import { ChangeNotifier } from "@/foundation/ChangeNotifier";

/**
 * Notifies when fresh settings documents or feature values were applied after the home page had
 * opened from the stored copies (a slow server at start-up), so that it reads them again.
 */
export const lateSettings = new ChangeNotifier();
