// Set by `define` in vite.config.ts (also under Vitest).
declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;
