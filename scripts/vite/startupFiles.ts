import { relative } from "node:path";
import type { Plugin } from "vite";

export interface StartupFilesOptions {
  /**
   * The modules that the start-up and the home page import lazily by themselves, before any tap (paths
   * from the project's root). Each must be a chunk of its own: a name that no longer is one fails the build.
   */
  lazyAtStart: string[];
  /** Of the fonts that the start-up's CSS names, the faces the home page draws with. */
  homeFonts: RegExp;
  /** Files of `public/` that the start-up reads, as the build names them ("assets/files/x.json"). */
  publicFiles: string[];
}

const FONT = /\.(woff2?|ttf|otf)$/;

/** What this needs of a chunk of the bundle. */
interface ChunkLike {
  type: "chunk";
  fileName: string;
  imports: string[];
  isEntry: boolean;
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

type BundleFile = ChunkLike | { type: "asset"; fileName: string };

/**
 * The files a first visit loads before the member taps anything: index.html, the entry chunk and what it
 * imports statically, the lazy modules of `lazyAtStart` and what they import statically, their CSS and
 * assets (of the fonts, the home page's faces alone), and the listed files of `public/`.
 */
export function startupFilesOf(
  bundle: Record<string, BundleFile>,
  root: string,
  options: StartupFilesOptions,
): Set<string> {
  const chunks = Object.values(bundle).filter((f): f is ChunkLike => f.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const starts = chunks.filter((c) => c.isEntry);
  for (const id of options.lazyAtStart) {
    const chunk = chunks.find((c) => c.facadeModuleId && relative(root, c.facadeModuleId) === id);
    if (!chunk)
      throw new Error(`${id} is not a chunk of the build: mend the start-up's list of lazy modules`);
    starts.push(chunk);
  }
  const files = new Set(["index.html", ...options.publicFiles]);
  const visit = (chunk: ChunkLike) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) {
      if (!FONT.test(asset) || options.homeFonts.test(asset)) files.add(asset);
    }
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of starts) visit(chunk);
  return files;
}

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * A plugin that notes the start-up's files as the bundle is written; for the service worker (written by
 * vite-plugin-pwa after the bundle), the globs of the files it may precache (the build's own, which Vite
 * writes flat into assets/, and the listed files of public/) and the manifest transform that keeps the
 * start-up's alone.
 */
export function startupFiles(options: StartupFilesOptions) {
  let root = process.cwd();
  let files: Set<string> | null = null;
  const plugin: Plugin = {
    name: "startup-files",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      try {
        files = startupFilesOf(bundle, root, options);
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
    },
  };
  const manifestTransform = async (entries: ManifestEntry[]) => {
    if (!files) throw new Error("the start-up's files are noted as the bundle is written, and it was not");
    const kept = files;
    const precached = entries.filter((entry) => kept.has(entry.url));
    const found = new Set(precached.map((entry) => entry.url));
    const warnings = [...kept].filter((file) => !found.has(file)).map((file) => `${file}: not precached`);
    return { manifest: precached, warnings };
  };
  const globPatterns = ["index.html", "assets/*.{js,css,woff2,wasm}", ...options.publicFiles];
  return { plugin, globPatterns, manifestTransform };
}
