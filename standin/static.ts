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

/** Vite's emitted files carry a hash of their content in the name: they never change under it. */
const HASHED = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$|^\/workbox-[0-9a-f]{8}\.js$/;

/**
 * How long a browser may keep a file of the built app: a year without asking for the hashed files; for the
 * rest (index.html, the service worker, files of `public/`) it asks each time, which is cheap with the ETag.
 */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** What a production host sends with every file: no guessing of types, and no full address to other sites. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
};

/** The Content-Security-Policy the build wrote into index.html, as its attribute's text decodes. */
export function policyInHtml(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta) return null;
  const entities: Record<string, string> = { "&#39;": "'", "&#x27;": "'", "&quot;": '"', "&amp;": "&" };
  return meta[1].replace(/&#39;|&#x27;|&quot;|&amp;/g, (entity) => entities[entity]);
}

const policies = new Map<string, { mtimeMs: number; policy: string | null }>();

/** The build's policy, read again whenever its index.html changes (a rebuild under a running stand-in). */
async function buildPolicy(appDir: string): Promise<string | null> {
  const index = await fileUnder(appDir, "index.html");
  if (!index) return null;
  const { mtimeMs } = await stat(index);
  const known = policies.get(index);
  if (known?.mtimeMs === mtimeMs) return known.policy;
  const policy = policyInHtml(await readFile(index, "utf8"));
  policies.set(index, { mtimeMs, policy });
  return policy;
}

async function send(file: string, cacheControl: string, ifNoneMatch?: string): Promise<StandinResponse> {
  const info = await stat(file);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    ...SECURITY_HEADERS,
    "cache-control": cacheControl,
    etag,
    "last-modified": info.mtime.toUTCString(),
  };
  const matches = ifNoneMatch?.split(",").some((tag) => tag.trim() === etag || tag.trim() === "*");
  if (matches) return { status: 304, headers };
  return { status: 200, body: await readFile(file), contentType: contentTypeOf(file), headers };
}

/** A file of the folder, or null. The stand-in's own images are asked for again each time, as before. */
export async function serveFile(
  root: string,
  relPath: string,
  ifNoneMatch?: string,
  cacheControl = "no-cache",
): Promise<StandinResponse | null> {
  const file = await fileUnder(root, relPath);
  return file ? send(file, cacheControl, ifNoneMatch) : null;
}

/**
 * The built app: its files, and index.html for any other path that doesn't look like a file, so that a page
 * reloaded on a client-side route still opens the app.
 */
export async function serveApp(
  appDir: string,
  path: string,
  rawPath: string,
  ifNoneMatch?: string,
): Promise<StandinResponse> {
  const answer = await appFile(appDir, path, rawPath, ifNoneMatch);
  const policy = answer.status === 404 ? null : await buildPolicy(appDir);
  // Every file: the page, and the service worker and the workers, which take their policy from it.
  return policy ? { ...answer, headers: { ...answer.headers, "content-security-policy": policy } } : answer;
}

async function appFile(
  appDir: string,
  path: string,
  rawPath: string,
  ifNoneMatch?: string,
): Promise<StandinResponse> {
  const direct = path === "/" ? null : await serveFile(appDir, path, ifNoneMatch, cacheControlFor(path));
  if (direct) return direct;
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (path !== "/" && last.includes(".")) return json({ error: "not found", path: rawPath }, 404);
  const index = await fileUnder(appDir, "index.html");
  if (!index) return json({ error: "the app is not built", path: rawPath, appDir: resolve(appDir) }, 404);
  return send(index, "no-cache", ifNoneMatch);
}
