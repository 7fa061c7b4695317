/**
 * Types the Chromium lookup and its install hint for TypeScript importers.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const HOW_TO_GET_CHROMIUM: string;
