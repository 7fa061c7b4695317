/*
 * Asks the Filesystem plugin for the documents directory's URI at each call, wrapped in
 * platformCall under the name "documents".
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { platformCall } from "../errors";
import type { Documents } from "./Documents";

export function createCapacitorDocuments(): Documents {
  return {
    documentsDirectory: () =>
      platformCall(
        "documents",
        async () => (await Filesystem.getUri({ directory: Directory.Documents, path: "" })).uri,
      ),
  };
}
