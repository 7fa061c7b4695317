import latin400 from "@fontsource/poppins/files/poppins-latin-400-normal.woff2?url";
import latin500 from "@fontsource/poppins/files/poppins-latin-500-normal.woff2?url";
import latin600 from "@fontsource/poppins/files/poppins-latin-600-normal.woff2?url";
import latin700 from "@fontsource/poppins/files/poppins-latin-700-normal.woff2?url";

/**
 * Starts loading the Latin faces of the app's font while the splash screen waits, so the home page is
 * laid out once in its real font instead of once in a fallback and again when the font arrives.
 */
export function preloadFonts(doc: Document = document): void {
  for (const href of [latin400, latin500, latin600, latin700]) {
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    link.crossOrigin = "anonymous";
    link.href = href;
    doc.head.appendChild(link);
  }
}
