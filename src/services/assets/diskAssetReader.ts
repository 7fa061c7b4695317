// Tests only: the packaged files straight from public/, where the app would fetch them.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetReader } from "./assetFiles";

export const PUBLIC_DIR = fileURLToPath(new URL("../../../public/", import.meta.url));

export function diskAssetReader(root: string = PUBLIC_DIR): AssetReader {
  return (path) => readFile(join(root, path), "utf8");
}
