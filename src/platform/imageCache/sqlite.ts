import type { SqlJsStatic } from "sql.js";

let loaded: Promise<SqlJsStatic> | null = null;

/**
 * sql.js with its WASM file served from the app's own assets. Imported on first use, so neither is part
 * of the start-up download.
 */
export function loadSqlJs(wasmUrl: string): Promise<SqlJsStatic> {
  loaded ??= import("sql.js")
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }))
    .catch((e: unknown) => {
      loaded = null;
      throw e;
    });
  return loaded;
}

/** Once the page is idle (or after 10 s at the latest): when the image records may open. */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => done(), { timeout: 10_000 });
    else setTimeout(done, 1000);
  });
}
