// The browser-test hooks (window.__e2e, the shared-UI gallery, the network-image mount) ship only in the
// browser-test build. npm test and npm run bench check every build members get with this.
// Node builtins only.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * A text each piece of test code leaves in a bundle whatever the minifier does (a property name on
 * window, test ids). The browser-test build must hold every one of them, or the list is out of date.
 */
export const TEST_HOOK_MARKERS = [
  { marker: "__e2e", what: "the browser-test hooks (window.__e2e)" },
  { marker: "e2e-shared-ui", what: "the shared-UI gallery" },
  { marker: "e2e-network-image", what: "the network-image test mount" },
];

/** A chunk split off a test module keeps the module's name ("e2eHooks-XXXX.js"). */
const TEST_FILE_NAME = /e2e/i;
const TEXT_FILE = /\.(?:js|mjs|css|html|json|map)$/;

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Every trace of test code in a built app: [{ file, what }], file relative to the build's folder. */
export function testHooksIn(distDir) {
  const found = [];
  for (const path of filesUnder(distDir)) {
    const file = relative(distDir, path);
    if (TEST_FILE_NAME.test(file)) found.push({ file, what: "a file named after test code" });
    if (!TEXT_FILE.test(path)) continue;
    const text = readFileSync(path, "utf8");
    for (const { marker, what } of TEST_HOOK_MARKERS) {
      if (text.includes(marker)) found.push({ file, what: `${what}: "${marker}"` });
    }
  }
  return found;
}

/** The markers a build lacks; for the browser-test build this must be empty. */
export function markersMissingFrom(distDir) {
  const texts = [...filesUnder(distDir)].filter((p) => TEXT_FILE.test(p)).map((p) => readFileSync(p, "utf8"));
  return TEST_HOOK_MARKERS.filter(({ marker }) => !texts.some((t) => t.includes(marker))).map(
    (m) => m.marker,
  );
}

/**
 * Problems, one line each; none when the release build is clean. With the browser-test build given too,
 * also checks that the markers still find the hooks there, so a renamed hook can't make the check pass
 * by finding nothing.
 */
export function checkReleaseBuild(releaseDir, e2eDir) {
  const problems = testHooksIn(releaseDir).map(
    ({ file, what }) => `${relative(process.cwd(), join(releaseDir, file))}: ${what}`,
  );
  if (e2eDir) {
    for (const marker of markersMissingFrom(e2eDir)) {
      problems.push(
        `${relative(process.cwd(), e2eDir)} has no "${marker}": the test-hook markers in scripts/test-hooks-check.mjs are out of date`,
      );
    }
  }
  return problems;
}
