import type { Documents } from "./Documents";

/**
 * A browser has no file system of the app's own: the path is a fixed name, meaningful only to
 * storage that is itself virtual (IndexedDB, the Cache API).
 */
export const WEB_DOCUMENTS_DIRECTORY = "/documents";

export function createWebDocuments(): Documents {
  return { documentsDirectory: async () => WEB_DOCUMENTS_DIRECTORY };
}
