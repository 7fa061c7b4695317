/*
 * Checks that preloadFonts leaves one preload link for each of the four Latin faces in the
 * document head, whether or not one was there before.
 */
import latin400 from "@fontsource/poppins/files/poppins-latin-400-normal.woff2?url";
import { afterEach, describe, expect, it } from "vitest";
import { preloadFonts } from "./fontPreload";

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'));

// The head is shared between tests, and a leftover link would count as already named in the next
// one.
afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe("preloadFonts", () => {
  it("asks for the four Latin faces when the page names none", () => {
    preloadFonts();
    expect(preloads().map((l) => [l.type, l.crossOrigin])).toEqual(
      Array.from({ length: 4 }, () => ["font/woff2", "anonymous"]),
    );
  });

  it("adds only the faces index.html doesn't already ask for", () => {
    const named = document.createElement("link");
    named.rel = "preload";
    named.as = "font";
    named.href = latin400;
    document.head.appendChild(named);
    preloadFonts();
    // One link was there and three are added; four distinct addresses prove that latin400 wasn't
    // repeated.
    const hrefs = preloads().map((l) => l.href);
    expect(hrefs).toHaveLength(4);
    expect(new Set(hrefs).size).toBe(4);
  });
});
