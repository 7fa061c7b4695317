import { buildSettings } from "@/foundation/buildSettings";
import { fetchAssetText } from "./assetFetch";

/** Reads one packaged file, named by its path under the app's base ("assets/files/quran.json"), as text. */
export type AssetReader = (path: string) => Promise<string>;

/** The app's own files, fetched from where the app is served (the web view's local server on phones). */
export const httpAssetReader: AssetReader = (path) =>
  fetchAssetText(`${import.meta.env.BASE_URL}${path}`, path);

/** Where the asset loaders read from and what they resolve audio folders against; tests replace both. */
export class AssetFiles {
  static reader: AssetReader = httpAssetReader;
  /** VITE_AUDIO_ROOT: the root of the per-verse recitation audio. */
  static audioRoot: string = buildSettings.audioRoot;
}

/**
 * A reciter's "audio_path" is a folder relative to the build's audio root ("alafasy/"), so that one
 * reciter file serves every build; a path with a scheme is already absolute and stays as it is.
 */
export function resolveAudioPath(root: string, path: string | null): string | null {
  if (path === null || root === "" || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${root.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}
