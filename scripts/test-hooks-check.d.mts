/**
 * Types the release-build check for TypeScript callers; without e2eDir, markers aren't checked for
 * staleness.
 */
export const TEST_HOOK_MARKERS: ReadonlyArray<{ marker: string; what: string }>;
export function testHooksIn(distDir: string): Array<{ file: string; what: string }>;
export function markersMissingFrom(distDir: string): string[];
export function checkReleaseBuild(releaseDir: string, e2eDir?: string): string[];
