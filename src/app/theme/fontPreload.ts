import latin400 from "@fontsource/poppins/files/poppins-latin-400-normal.woff2?url";
import latin500 from "@fontsource/poppins/files/poppins-latin-500-normal.woff2?url";
import latin600 from "@fontsource/poppins/files/poppins-latin-600-normal.woff2?url";
import latin700 from "@fontsource/poppins/files/poppins-latin-700-normal.woff2?url";

/**
 * Starts loading the Latin faces of the app's font while the splash screen waits, so the home page is
 * laid out once in its real font instead of once in a fallback and again when the font arrives. The
 * built index.html asks for them already (vite.config.ts); only the faces it doesn't name are added.
 */
export function preloadFonts(doc: Document = document): void {
  const named = new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'), (l) => l.href),
  );
  for (const href of [latin400, latin500, latin600, latin700]) {
    if (named.has(new URL(href, doc.baseURI).href)) continue;
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
    link.href = href;
    doc.head.appendChild(link);
  }
}
