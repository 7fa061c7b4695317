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
