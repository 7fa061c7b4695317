// Files of the built app and of the stand-in's own images.
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { JSON_TYPE, json } from "./respond";
import type { StandinResponse } from "./router";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": JSON_TYPE,
  ".map": JSON_TYPE,
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".wasm": "application/wasm",
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that `relPath` names, or null when there is none or the path leaves the root. */
async function fileUnder(root: string, relPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = resolve(base, `.${sep}${decoded}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  return (await isFile(file)) ? file : null;
}

async function send(file: string): Promise<StandinResponse> {
  return {
    status: 200,
    body: await readFile(file),
    contentType: contentTypeOf(file),
    headers: { "cache-control": "no-cache" },
  };
}

/** A file of the folder, or null. */
export async function serveFile(root: string, relPath: string): Promise<StandinResponse | null> {
  const file = await fileUnder(root, relPath);
  return file ? send(file) : null;
}

/**
 * The built app: its files, and index.html for any other path that doesn't look like a file, so that a page
 * reloaded on a client-side route still opens the app.
 */
export async function serveApp(appDir: string, path: string, rawPath: string): Promise<StandinResponse> {
  const direct = path === "/" ? null : await serveFile(appDir, path);
  if (direct) return direct;
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (path !== "/" && last.includes(".")) return json({ error: "not found", path: rawPath }, 404);
  const index = await fileUnder(appDir, "index.html");
  if (!index) return json({ error: "the app is not built", path: rawPath, appDir: resolve(appDir) }, 404);
  return send(index);
}
