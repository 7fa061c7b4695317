export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The store version, e.g. "3.05". */
  version: string;
  /** "" where the platform has no build number (the browser build). */
  buildNumber: string;
}

export interface PackageInfoSource {
  /** Rejects with `PlatformError` when the platform can't tell. */
  get(): Promise<PackageInfo>;
}
