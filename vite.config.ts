import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };
import { contentSecurityPolicy } from "./scripts/contentSecurityPolicy";
import { startupFiles } from "./scripts/vite/startupFiles";

// The app's version as the stores know it ("3.05"): the package version without its patch part.
const appVersion = pkg.version.split(".").slice(0, 2).join(".");

// npm run dev: the service paths go to the stand-in (scripts/dev.mjs starts it).
const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? "8080"}`;
const standinPaths = ["/kiosk-rest", "/portal-rest", "/card-api", "/audio", "/standin-assets", "/__standin"];

// The app renders with Preact through its React layer, everywhere: the dev server, the unit and
// component tests, the browser tests and the builds members get. What the tests exercise is what
// ships, at a tenth of React's code to load and compile before the first frame.
const preactAliases = [
  {
    find: /^react-dom\/client$/,
    replacement: fileURLToPath(new URL("./src/app/preactClient.ts", import.meta.url)),
  },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
];

/**
 * V8 compiles the entry chunk whole, while it downloads and away from the main thread, rather than
 * each function on the main thread as it is first called: nearly all of it runs at start-up. (V8's
 * compile hint: the comment on the chunk's first line.)
 */
function compileEntryWhole(): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "compile-entry-whole",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry) continue;
        chunk.code = hint + chunk.code;
        // One generated line more at the top.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}

/**
 * The Latin faces of the app's font are asked for by index.html itself, as the page is parsed, rather
 * than by the entry chunk once it runs: the home page is then laid out once, in its real font, and
 * the start-up's script doesn't pay for adding the hints (src/app/theme/fontPreload.ts adds any that
 * are missing, as in the dev server).
 */
const HOME_FONTS = /poppins-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/;

function preloadFontsInHtml(): Plugin {
  let base = "/";
  return {
    name: "preload-fonts-in-html",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const faces = Object.keys(bundle ?? {}).filter((file) => HOME_FONTS.test(file));
        return faces.sort().map((file) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            as: "font",
            type: "font/woff2",
            href: base + file,
            crossorigin: "anonymous",
          },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/**
 * The build's Content-Security-Policy, first in index.html's head so that it covers everything the page
 * loads: made from the build's settings (the service roots, the card provider), so the web build and the
 * phone apps each allow their own services and nothing else. The dev server has none (its hot reload
 * runs inline scripts).
 */
function contentSecurityPolicyInHtml(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend" as const,
        },
      ],
    },
  };
}

// The paths that are the services' (the stand-in's here) or the image cache's, never the app's page.
const notTheApp = /^\/(kiosk-rest|portal-rest|card-api|audio|standin-assets|__standin|__image-cache)(\/|$)/;

// What a first visit loads before any tap, and so all the service worker stores at its install: the app
// shell (index.html, the entry chunk and its static imports, its CSS, the home page's fonts) and what the
// start-up and the home page import lazily by themselves (a first visit's requests in Chromium show them).
// The rest (the screens, the Quran's text and faces, the QR decoder) is kept as it is first used.
const startup = startupFiles({
  lazyAtStart: [
    // The screens' registration, after the home page's.
    "src/app/registerFeatureScreens.ts",
    // The box store, opened after the first frame.
    "src/services/store/boxes/BoxProvider.ts",
    // The prayer notifications, scheduled from the prayer times.
    "src/features/home/notifications/schedulePrayerNotifications.ts",
    // The slideshow's image cache: SQLite (its .wasm is an asset of the entry chunk).
    "node_modules/sql.js/dist/sql-wasm-browser.js",
    // The Quran reader's code and its verse file's worker, fetched at idle so that the tap waits for neither.
    "src/features/quran/screens.ts",
    // The browser-test builds' hooks, loaded at idle.
    ...(process.env.VITE_E2E === "true" ? ["src/test/e2eHooks.ts"] : []),
  ],
  homeFonts: HOME_FONTS,
  // The reciters' list, read beside the preference store.
  publicFiles: ["assets/files/reciters.json"],
});

export default defineConfig(({ command }) => ({
  plugins: [
    // JSX and, in the dev server only, fast refresh and Preact's debug checks; the aliases below are
    // the app's own.
    preact({
      reactAliasesEnabled: false,
      jsxImportSource: "react",
      prefreshEnabled: !process.env.VITEST,
      devToolsEnabled: command === "serve" && !process.env.VITEST,
    }),
    compileEntryWhole(),
    preloadFontsInHtml(),
    contentSecurityPolicyInHtml(),
    startup.plugin,
    // The web build's service worker (src/platform/serviceWorker.ts registers it). At its install it stores
    // the start-up's files alone; every other file of the build is kept the first time it is used, under
    // the same name, so a screen opened once opens again without a network. The worker takes over the page
    // at its first install (public/sw-first-install.js), so that a first visit's later files are kept too;
    // a new release's worker waits until no page of the old one is open. Each file is kept by its content
    // (index.html and the files of public/ by a hash or a fresh copy, the others by the hash in their
    // names), so a new release brings only what changed; the services' answers are left to the app's own
    // stored copies.
    VitePWA({
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: startup.globPatterns,
        manifestTransforms: [startup.manifestTransform],
        // The precache's names are relative to the build's folder ("assets/…").
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.\w+$/,
        importScripts: ["sw-first-install.js"],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [notTheApp],
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Vite's emitted files, named by their content: the copy kept is the file. (Written into the
            // worker as it stands, so it names nothing from here.)
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.\w+$/.test(url.pathname),
            handler: "CacheFirst",
            options: {
              cacheName: "app-files",
              cacheableResponse: { statuses: [200] },
              // A few releases' worth; the oldest unused go first.
              expiration: { maxEntries: 600, purgeOnQuotaError: true },
            },
          },
          {
            // The Quran's text and the app's other files of public/: the kept copy at once, and a fresh one
            // for the next time, so a new release's file is picked up.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/"),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "app-public-files", cacheableResponse: { statuses: [200] } },
          },
        ],
      },
    }),
  ],
  resolve: {
    alias: [{ find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) }, ...preactAliases],
  },
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_NAME__: JSON.stringify(pkg.name),
    __SERVICE_WORKER__: JSON.stringify(command === "build"),
  },
  build: { target: "es2022", sourcemap: false },
  server: { port: 5173, proxy: Object.fromEntries(standinPaths.map((path) => [path, standin])) },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    env: { PTL_SKIP_AUTO_CLEANUP: "true" },
    // The libraries written for React go through the aliases too.
    server: { deps: { inline: [/react-virtuoso/, /embla-carousel/] } },
    restoreMocks: true,
    // Node 20's JSON.parse hands revivers the source text only behind this flag; the browsers the app
    // runs in do it anyway, so the tests read documents the way they do (src/services/json/strictJson.ts).
    execArgv: ["--harmony-json-parse-with-source"],
    // A file's first test also pays for transforming the lazy screens it opens; on a loaded machine
    // that alone can pass the default 5 s.
    testTimeout: 20_000,
  },
}));
