import type { Database, SqlJsStatic, SqlValue } from "sql.js";
import type { CacheRecord, CacheRecordStore, DatabasePersistence } from "./ImageCache";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  length INTEGER NOT NULL,
  content_type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_use ON image_cache (last_use);
`;

const COLUMNS = "url, file_key, valid_until, last_use, length, content_type";

export interface SqliteRecordsOptions {
  /** Changes are written back this long after the last one, so a burst of touches is one write. */
  saveDelayMs?: number;
}

export interface SqliteRecordStore extends CacheRecordStore {
  close(): void;
}

/**
 * The cache records in an SQLite database (sql.js, the same WASM build in every browser and WebView).
 * sql.js keeps the database in memory; the whole file is saved back through `persistence` shortly after
 * each change. A saved file that doesn't open is dropped: it only held a cache.
 */
export async function openSqliteRecords(
  sql: SqlJsStatic,
  persistence: DatabasePersistence,
  { saveDelayMs = 500 }: SqliteRecordsOptions = {},
): Promise<SqliteRecordStore> {
  const db = openSaved(sql, await persistence.load().catch(() => null));
  let timer: ReturnType<typeof setTimeout> | null = null;
  let saving: Promise<void> = Promise.resolve();

  const save = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = null;
    // Exported now, so a later change gets a later save of its own; saves run one after another.
    const bytes = db.export();
    saving = saving.then(() => persistence.save(bytes)).catch(() => {});
    return saving;
  };
  const changed = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(save, saveDelayMs);
  };

  const rows = (query: string, params: SqlValue[] = []): CacheRecord[] => {
    const stmt = db.prepare(query, params);
    try {
      const out: CacheRecord[] = [];
      while (stmt.step()) out.push(toRecord(stmt.get()));
      return out;
    } finally {
      stmt.free();
    }
  };

  return {
    async get(url) {
      return rows(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url])[0] ?? null;
    },
    async put(r) {
      db.run(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
        r.url,
        r.fileKey,
        r.validUntil,
        r.lastUse,
        r.length,
        r.contentType,
      ]);
      changed();
    },
    async touch(url, lastUse) {
      db.run("UPDATE image_cache SET last_use = ? WHERE url = ?", [lastUse, url]);
      changed();
    },
    async remove(url) {
      db.run("DELETE FROM image_cache WHERE url = ?", [url]);
      changed();
    },
    async byLeastRecentUse() {
      return rows(`SELECT ${COLUMNS} FROM image_cache ORDER BY last_use ASC, rowid ASC`);
    },
    flush: () => (timer ? save() : saving),
    close() {
      if (timer) clearTimeout(timer);
      timer = null;
      db.close();
    },
  };
}

function openSaved(sql: SqlJsStatic, saved: Uint8Array | null): Database {
  if (saved && saved.length > 0) {
    try {
      const db = new sql.Database(saved);
      db.exec(SCHEMA);
      return db;
    } catch {
      // Not a database we can use: start empty.
    }
  }
  const db = new sql.Database();
  db.exec(SCHEMA);
  return db;
}

function toRecord(row: SqlValue[]): CacheRecord {
  const [url, fileKey, validUntil, lastUse, length, contentType] = row;
  return {
    url: String(url),
    fileKey: String(fileKey),
    validUntil: Number(validUntil),
    lastUse: Number(lastUse),
    length: Number(length),
    contentType: String(contentType),
  };
}
