/*
 * Tests the release-build check on small fake builds written to temporary folders, since the check
 * reads real files. A clean build is the base, and each case lays one trace of test code over it
 * and expects that file to be reported. The last test reads the app's real sources, which ties the
 * marker list to the code it is meant to detect.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { checkReleaseBuild, TEST_HOOK_MARKERS, testHooksIn } from "./test-hooks-check.mjs";

const dirs: string[] = [];
// splice(0) hands over the folders and empties the list in one go, so a later test doesn't delete
// them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A built app in a folder of its own: file path → contents. */
function build(files: Record<string, string>): string {
  // mkdtempSync adds a random suffix, so two builds in one test don't share a folder.
  const dir = mkdtempSync(join(tmpdir(), "hooks-check-"));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

const clean = {
  "index.html": '<script type="module" src="/assets/index-Ab12.js"></script>',
  "assets/index-Ab12.js": "const a=1;export{a};",
  "assets/SettingsScreen-Cd34.css": ".toggle{}",
};

describe("the release-build check", () => {
  it("passes a build with no test code", () => {
    expect(testHooksIn(build(clean))).toEqual([]);
  });

  it.each([
    ["a hooks chunk", { "assets/e2eHooks-Zz99.js": "export const x=1;" }, "assets/e2eHooks-Zz99.js"],
    ["its style sheet", { "assets/e2eHooks-Zz99.css": ".x{}" }, "assets/e2eHooks-Zz99.css"],
    [
      "hooks bundled into the entry",
      { "assets/index-Ab12.js": "window.__e2e={portal:p};" },
      "assets/index-Ab12.js",
    ],
    [
      "the gallery in a screen's chunk",
      { "assets/Home-Q1.js": 'n.testid="e2e-shared-ui"' },
      "assets/Home-Q1.js",
    ],
  ])("finds %s", (_, extra, file) => {
    // The later spread wins: a case that names assets/index-Ab12.js replaces the clean entry,
    // while other names add a file.
    const found = testHooksIn(build({ ...clean, ...extra }));
    expect(found.map((f) => f.file)).toContain(file);
  });

  it("fails when the browser-test build no longer shows a marker, so a renamed hook can't slip by", () => {
    const release = build(clean);
    // Holds two of the three markers and the release build is clean, so exactly one problem is
    // left to report.
    const e2e = build({ ...clean, "assets/e2eHooks-Zz99.js": 'window.__e2e={};n.testid="e2e-shared-ui"' });
    const problems = checkReleaseBuild(release, e2e);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('"e2e-network-image"');
  });

  it("looks for texts that the test code really holds", () => {
    const sources: string[] = [];
    const walk = (dir: string) => {
      // Test files are passed over, so a marker that only a test mentions doesn't count as present
      // in the app.
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, e.name);
        if (e.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
          sources.push(readFileSync(path, "utf8"));
      }
    };
    walk(join(dirname(fileURLToPath(import.meta.url)), "..", "src"));
    for (const { marker } of TEST_HOOK_MARKERS)
      expect(
        sources.some((s) => s.includes(marker)),
        marker,
      ).toBe(true);
  });
});
