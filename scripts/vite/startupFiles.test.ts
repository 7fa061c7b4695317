/*
 * Tests startupFilesOf on a hand-made bundle, without running Vite. One test compares the whole
 * resulting set, so an extra file fails it as surely as a missing one; the other checks that a
 * stale module name stops the build.
 */
import { describe, expect, it } from "vitest";
import { startupFilesOf } from "./startupFiles";

/**
 * Fills in the fields startupFilesOf reads. The /app/ prefix matches the root the tests pass, so
 * the path relative to it is "src/boxes.ts" again; a null facade stays null.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  { imports = [] as string[], css = [] as string[], assets = [] as string[], isEntry = false } = {},
) => ({
  type: "chunk" as const,
  fileName,
  facadeModuleId: facade && `/app/${facade}`,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
});

// An entry with a shared chunk, a lazy module the start-up loads by itself, and a screen it doesn't.
const bundle = Object.fromEntries(
  [
    chunk("assets/index-AAAAAAAA.js", "index.html", {
      isEntry: true,
      imports: ["assets/shared-BBBBBBBB.js"],
      css: ["assets/index-CCCCCCCC.css"],
      assets: [
        "assets/font-latin-400-DDDDDDDD.woff2",
        "assets/font-latin-400-EEEEEEEE.woff",
        "assets/font-greek-400-FFFFFFFF.woff2",
        "assets/sql-GGGGGGGG.wasm",
      ],
    }),
    chunk("assets/shared-BBBBBBBB.js", null),
    chunk("assets/boxes-HHHHHHHH.js", "src/boxes.ts", { imports: ["assets/shared-BBBBBBBB.js"] }),
    chunk("assets/screen-IIIIIIII.js", "src/screen.ts", { css: ["assets/screen-JJJJJJJJ.css"] }),
    { type: "asset" as const, fileName: "assets/screen-KKKKKKKK.wasm" },
  ].map((file) => [file.fileName, file]),
);

/**
 * Of the three fonts only the latin woff2 matches homeFonts; the wasm file is no font, so the
 * pattern doesn't apply to it.
 */
const options = {
  lazyAtStart: ["src/boxes.ts"],
  homeFonts: /font-latin-400-\w+\.woff2$/,
  publicFiles: ["assets/files/list.json"],
};

describe("the start-up's files", () => {
  it("are the entry and the listed lazy modules with their static imports, CSS, assets and the home page's faces", () => {
    // Sorted because the set keeps the order of visits. The shared chunk is imported twice but
    // listed once, and the screen's files are absent because no start chunk imports them.
    expect([...startupFilesOf(bundle, "/app", options)].sort()).toEqual([
      "assets/boxes-HHHHHHHH.js",
      "assets/files/list.json",
      "assets/font-latin-400-DDDDDDDD.woff2",
      "assets/index-AAAAAAAA.js",
      "assets/index-CCCCCCCC.css",
      "assets/shared-BBBBBBBB.js",
      "assets/sql-GGGGGGGG.wasm",
      "index.html",
    ]);
  });

  it("fail the build when a listed module is no chunk of it any more", () => {
    expect(() => startupFilesOf(bundle, "/app", { ...options, lazyAtStart: ["src/renamed.ts"] })).toThrow(
      /src\/renamed\.ts is not a chunk of the build/,
    );
  });
});
