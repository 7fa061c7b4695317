/** An image ready to show: its bytes (cached or just fetched), or its address when only the browser may fetch it. */
export type LoadedImage = { kind: "bytes"; blob: Blob } | { kind: "direct"; url: string };

/**
 * Images from the network, kept on the device so they show again offline. The records live in SQLite,
 * the bytes in the platform's cache storage, under a name made from the image's URL: an image shows from
 * its bytes or the network at once, and the records follow once SQLite has opened.
 */
export interface ImageCache {
  /**
   * The image at an absolute URL: the cached copy when there is one (an expired copy still shows while a
   * fresh one is fetched behind it), else the network's. Rejects when neither can be had.
   */
  load(url: string): Promise<LoadedImage>;
  /**
   * The image as a `load` earlier in this run gave it, at once, so that a screen can draw it in its
   * first frame; null when no load of it has completed yet.
   */
  loaded(url: string): LoadedImage | null;
  /** Forgets the copy of `url`, e.g. when its bytes don't decode as an image. */
  remove(url: string): Promise<void>;
  /** Resolves when the records so far are durable and no refresh is running. */
  flush(): Promise<void>;
}

/** One cached image. Times are milliseconds since the epoch. */
export interface CacheRecord {
  url: string;
  /** Names the bytes in the file storage. */
  fileKey: string;
  /** Until then the copy is used without asking the network. */
  validUntil: number;
  lastUse: number;
  /** Size of the bytes. */
  length: number;
  contentType: string;
}

export interface CacheRecordStore {
  get(url: string): Promise<CacheRecord | null>;
  /** Inserts, or replaces the record of the same URL. */
  put(record: CacheRecord): Promise<void>;
  touch(url: string, lastUse: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every record, least recently used first. */
  byLeastRecentUse(): Promise<CacheRecord[]>;
  /** Resolves when every change so far is durable. */
  flush(): Promise<void>;
}

/** Bytes as the file storage keeps them. */
export interface StoredBytes {
  blob: Blob;
  /** When they were written, ms since the epoch; null when the storage can't tell. */
  writtenAt: number | null;
}

/** Where the bytes go: the Cache API in a browser, the cache directory on phones. */
export interface CacheFiles {
  read(fileKey: string): Promise<StoredBytes | null>;
  /** `writtenAt` is kept where the storage can keep it (ms since the epoch). */
  write(fileKey: string, blob: Blob, writtenAt: number): Promise<void>;
  remove(fileKey: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The SQLite database file, kept whole between runs. */
export interface DatabasePersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}
