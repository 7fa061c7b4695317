// Set by `define` in vite.config.ts (also under Vitest).
declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;
/** True in the builds, which come with a service worker; false for the dev server and the tests. */
declare const __SERVICE_WORKER__: boolean;
