/*
 * Tests the font sources and the loader that registers them, with a fake registry in place of
 * `document.fonts`. `fakeHost` records which sources were created and which are registered at the
 * moment, so a test can tell a repeated load from a shared one and see whether a failure was
 * rolled back.
 */
import { describe, expect, it, vi } from "vitest";
import { QURAN_FACES, type QuranFaceSource } from "./fontSources";
import { createQuranFontLoader, type FontHost } from "./quranFonts";

/** A font registry that records what it holds; `failing` makes every load of that family fail. */
function fakeHost(failing?: { family: string }) {
  // `registered` is what the host holds now, while `created` only grows and would show a second
  // round of loading.
  const registered = new Set<QuranFaceSource>();
  const created: QuranFaceSource[] = [];
  const host: FontHost = {
    create: (source) => {
      created.push(source);
      return {
        source,
        // The family is compared when `load` runs, not when the host is made, so a test can end
        // the failure later by changing `failing.family`.
        load: () =>
          source.family === failing?.family ? Promise.reject(new Error("network")) : Promise.resolve(),
      };
    },
    add: (face) => registered.add((face as { source: QuranFaceSource }).source),
    remove: (face) => registered.delete((face as { source: QuranFaceSource }).source),
  };
  return { host, registered, created };
}

describe("the Quran font sources", () => {
  it("give both families an Arabic and a Latin face of their own", () => {
    const families = QURAN_FACES.map((f) => f.family);
    expect(families.filter((f) => f === "uthmani2")).toHaveLength(2);
    expect(families.filter((f) => f === "pdms")).toHaveLength(2);
    expect(new Set(QURAN_FACES.map((f) => f.url)).size).toBe(QURAN_FACES.length);
    for (const face of QURAN_FACES) expect(face.url).toMatch(/\.woff2$/);
  });
});

describe("createQuranFontLoader", () => {
  it("registers and loads the faces once however often it is asked", async () => {
    const { host, registered, created } = fakeHost();
    const sources = vi.fn(async () => QURAN_FACES);
    const ensure = createQuranFontLoader(host, sources);
    // The two calls overlap and must share one pending promise; the call after them finds it
    // settled and must not start over.
    await Promise.all([ensure(), ensure()]);
    await ensure();
    expect(sources).toHaveBeenCalledTimes(1);
    expect(created).toEqual(QURAN_FACES);
    expect(registered.size).toBe(QURAN_FACES.length);
  });

  it("resolves after a failed load, leaves nothing half-registered and tries again next time", async () => {
    const failing = { family: "pdms" };
    const { host, registered } = fakeHost(failing);
    const ensure = createQuranFontLoader(host, async () => QURAN_FACES);
    await expect(ensure()).resolves.toBeUndefined();
    // Only the "pdms" faces fail, yet the "uthmani2" faces must be gone too: one failed file takes
    // back all four.
    expect(registered.size).toBe(0);
    // From here no family matches, so the next call can succeed, provided the failed promise was
    // not kept.
    failing.family = "none";
    await ensure();
    expect(registered.size).toBe(QURAN_FACES.length);
  });
});
