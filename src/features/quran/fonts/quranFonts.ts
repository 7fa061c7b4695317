import { logData } from "@/foundation/logger";
import type { QuranFaceSource } from "./fontSources";

/** The browser's font registry, as far as the Quran fonts need it; tests pass a fake. */
export interface FontHost {
  create(source: QuranFaceSource): { load(): Promise<unknown> };
  add(face: unknown): void;
  remove(face: unknown): void;
}

const browserFonts: FontHost = {
  create: (s) =>
    new FontFace(s.family, `url(${s.url}) format("woff2")`, {
      style: "normal",
      weight: "400",
      display: "swap",
      unicodeRange: s.unicodeRange,
    }),
  add: (face) => document.fonts.add(face as FontFace),
  remove: (face) => document.fonts.delete(face as FontFace),
};

/**
 * Registers the families "uthmani2" and "pdms" once and waits until their files are loaded. Never
 * rejects: without the files the verses show in a fallback font, and the next call tries again.
 */
export function createQuranFontLoader(
  host: FontHost = browserFonts,
  sources: () => Promise<readonly QuranFaceSource[]> = async () =>
    (await import("./fontSources")).QURAN_FACES,
): () => Promise<void> {
  let loading: Promise<void> | null = null;

  async function load(): Promise<void> {
    const faces = (await sources()).map((s) => host.create(s));
    for (const face of faces) host.add(face);
    try {
      await Promise.all(faces.map((face) => face.load()));
    } catch (error) {
      for (const face of faces) host.remove(face);
      throw error;
    }
  }

  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      logData(`Quran fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
    });
    return loading;
  };
}

export const ensureQuranFonts: () => Promise<void> = createQuranFontLoader();
