/*
 * Builds the policy from two sets of settings, service roots written as paths and roots written as
 * full addresses, and checks the resulting text. `directives` turns that text back into lists of
 * sources by directive name. The lists are compared whole, so an extra source or a changed order
 * fails too.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * Relies on the builder's separators, "; " and one space: "img-src 'self' data:" becomes img-src
 * with ["'self'", "data:"].
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((d) => {
      const [name, ...sources] = d.split(" ");
      return [name, sources];
    }),
  );

describe("the build's Content-Security-Policy", () => {
  it("allows the app itself alone where the services are under its own origin (the stand-in)", () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_CONTENT_ROOT: "/kiosk-rest/",
        VITE_PORTAL_ROOT: "/portal-rest",
        VITE_CARD_PROVIDER_ROOT: "/card-api",
        VITE_AUDIO_ROOT: "/audio/",
      }),
    );
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["style-src"]).toEqual(["'self'"]);
    expect(policy["connect-src"]).toEqual(["'self'"]);
    expect(policy["img-src"]).toEqual(["'self'", "data:", "blob:"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
  });

  it("names each configured service, the card provider and the picture hosts where they are used", () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_CONTENT_ROOT: "https://kiosk.example.org/kiosk-rest/",
        VITE_PORTAL_ROOT: "https://portal.example.org/portal-rest",
        VITE_CARD_PROVIDER_ROOT: "https://cards.example.com",
        VITE_AUDIO_ROOT: "https://audio.example.net/verses/",
        VITE_IMAGE_HOSTS: "https://pictures.example.org  https://cdn.example.net/mosque/",
      }),
    );
    // The audio origin is missing here on purpose: it belongs to media-src alone.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://kiosk.example.org",
      "https://portal.example.org",
      "https://cards.example.com",
      "https://pictures.example.org",
      "https://cdn.example.net",
    ]);
    expect(policy["img-src"]).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://kiosk.example.org",
      "https://portal.example.org",
      "https://pictures.example.org",
      "https://cdn.example.net",
    ]);
    expect(policy["media-src"]).toEqual(["'self'", "https://audio.example.net"]);
    // The card provider is only spoken to, never shown.
    expect(policy["img-src"]).not.toContain("https://cards.example.com");
  });
});
