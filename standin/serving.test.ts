// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, isCompressible } from "./compress";
import { cacheControlFor } from "./static";
import { type RunningStandin, startStandin } from "./testing";

/**
 * About 5,200 characters of repeated text, so a coding has plenty to shrink.
 */
const SCRIPT = `export const app = "${"prayer times ".repeat(400)}";`;
/**
 * Only compared byte for byte after decoding, never run, so it need not be valid WebAssembly.
 */
const WASM = new Uint8Array(8192).fill(7);
// As the build writes it: the attribute's quotes escaped.
const HTML_POLICY = "default-src &#39;self&#39;; script-src &#39;self&#39; &#39;wasm-unsafe-eval&#39;";

let s: RunningStandin;

beforeAll(async () => {
  // A fresh temporary folder plays the build's output. It is filled before the server starts, so
  // it does not matter when the server first reads it.
  const appDir = mkdtempSync(join(tmpdir(), "standin-serving-"));
  mkdirSync(join(appDir, "assets"));
  writeFileSync(
    join(appDir, "index.html"),
    `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${HTML_POLICY}"><title>app</title>${"<!-- -->".repeat(300)}`,
  );
  writeFileSync(join(appDir, "assets", "index-B0AyhkEy.js"), SCRIPT);
  writeFileSync(join(appDir, "assets", "sql-wasm-Bu87Kycj.wasm"), WASM);
  writeFileSync(join(appDir, "assets", "poppins-latin-400-normal-cpxAROuN.woff2"), new Uint8Array(4096));
  writeFileSync(join(appDir, "sw.js"), "self.addEventListener('fetch', () => {});");
  s = await startStandin({ appDir });
});
afterAll(() => s.close());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request without a client that decodes for us: the bytes as they come over the wire. */
function raw(path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((done, fail) => {
    // The address is read when raw() is called, which works only after beforeAll has set s.
    const req = request(`${s.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on("error", fail);
    req.end();
  });
}

describe("the built app as a production host serves it", () => {
  it.each([
    ["br", "gzip, deflate, br", brotliDecompressSync],
    ["gzip", "gzip, deflate", gunzipSync],
  ] as const)("compresses text and WebAssembly with %s", async (coding, accept, decode) => {
    // The first two paths are files whose original bytes are known. The third is a service's
    // answer with no original to compare, so it is parsed and checked by its clientId instead.
    for (const [path, original] of [
      ["/assets/index-B0AyhkEy.js", Buffer.from(SCRIPT)],
      ["/assets/sql-wasm-Bu87Kycj.wasm", Buffer.from(WASM)],
      ["/kiosk-rest/clients/43/settings/app", null],
    ] as const) {
      const res = await raw(path, { "accept-encoding": accept });
      expect(res.status, path).toBe(200);
      // The first row accepts gzip as well as br, so it also shows that br is preferred.
      expect(res.headers["content-encoding"], path).toBe(coding);
      // toContain leaves room for other names in Vary. Caches need this one because the same
      // address yields different bytes for different clients.
      expect(res.headers.vary, path).toContain("Accept-Encoding");
      const decoded = decode(res.body);
      if (original) expect(decoded.equals(original), path).toBe(true);
      else expect(JSON.parse(decoded.toString("utf8")).clientId).toBe(43);
    }
  });

  it("sends bytes as they are to a client that takes no coding, and fonts always so", async () => {
    const plain = await raw("/assets/index-B0AyhkEy.js");
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    // A weight of q=0 refuses a coding, so finding its name in the header is not enough to use it.
    const refused = await raw("/assets/index-B0AyhkEy.js", { "accept-encoding": "br;q=0, gzip;q=0" });
    expect(refused.headers["content-encoding"]).toBeUndefined();
    const font = await raw("/assets/poppins-latin-400-normal-cpxAROuN.woff2", { "accept-encoding": "br" });
    expect(font.headers["content-encoding"]).toBeUndefined();
    // The font is 4096 equal bytes, which would shrink well. Its unchanged length shows that the
    // type, not the content, kept it uncoded.
    expect(font.body.length).toBe(4096);
  });

  it("lets hashed files be kept for a year and has index.html and the service worker asked for each time", async () => {
    const hashed = await raw("/assets/index-B0AyhkEy.js");
    expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // "/home/settings" is no file in the folder. It stands for a route inside the app and must be
    // cached no longer than index.html.
    for (const path of ["/", "/index.html", "/home/settings", "/sw.js"]) {
      expect((await raw(path)).headers["cache-control"], path).toBe("no-cache");
    }
  });

  it("sends the build's Content-Security-Policy with every file of the app, and no sniffing or full referrers", async () => {
    for (const path of ["/", "/home/settings", "/assets/index-B0AyhkEy.js", "/sw.js"]) {
      const res = await raw(path);
      // This is the policy from the page's meta tag with each &#39; turned back into a quote. Sent
      // with the entities left in, the header would not hold valid keywords such as 'self'.
      expect(res.headers["content-security-policy"], path).toBe(
        "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'",
      );
      expect(res.headers["x-content-type-options"], path).toBe("nosniff");
      expect(res.headers["referrer-policy"], path).toBe("strict-origin-when-cross-origin");
    }
    expect((await raw("/standin-assets/logo.svg")).headers["x-content-type-options"]).toBe("nosniff");
    // The services' answers are no pages of the app.
    expect(
      (await raw("/kiosk-rest/clients/43/settings/app")).headers["content-security-policy"],
    ).toBeUndefined();
  });

  it("answers a revalidation of an unchanged file with 304 and no body", async () => {
    const first = await raw("/", { "accept-encoding": "gzip" });
    const etag = String(first.headers.etag);
    // The W/ prefix marks a weak tag, which promises the same content but not the same bytes, as
    // fits a file sent both plain and compressed.
    expect(etag).toMatch(/^W\/"/);
    const again = await raw("/", { "if-none-match": etag, "accept-encoding": "gzip" });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag that does not match must bring the whole file again, or a client would keep an
    // outdated copy.
    expect((await raw("/", { "if-none-match": 'W/"other"' })).status).toBe(200);
  });
});

describe("which files are immutable", () => {
  it.each([
    ["/assets/index-B0AyhkEy.js", true],
    ["/assets/poppins-latin-ext-700-normal-cby-RkWa.woff2", true],
    ["/assets/sql-wasm-browser-Bu87Kycj.wasm", true],
    ["/workbox-3e8df8c8.js", true],
    ["/index.html", false],
    ["/sw.js", false],
    ["/manifest.webmanifest", false],
    ["/assets/files/quran.json", false],
    ["/assets/files/reciters.json", false],
  ])("%s: %s", (path, immutable) => {
    // Sharing the /assets folder is not enough: the files under /assets/files carry no hash, so
    // their content can change under the same name. A hash may itself contain a hyphen, as in
    // "cby-RkWa".
    expect(cacheControlFor(path).includes("immutable")).toBe(immutable);
  });
});

describe("content negotiation", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip", "gzip"],
    ["gzip, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0", null],
    ["deflate, gzip;q=0.5", "gzip"],
  ])("Accept-Encoding %j gives %j", (accept, coding) => {
    // "gzip, br" gives br, so the order in the header does not decide. "*" accepts any coding and
    // also gives br, while "*;q=0" refuses them all. In the last row deflate has the higher weight
    // but is passed over for gzip.
    expect(chooseEncoding(accept)).toBe(coding);
  });

  it.each([
    ["text/html; charset=utf-8", true],
    ["application/json; charset=utf-8", true],
    ["application/manifest+json; charset=utf-8", true],
    ["text/javascript; charset=utf-8", true],
    ["application/wasm", true],
    ["image/svg+xml", true],
    ["image/png", false],
    ["font/woff2", false],
    ["audio/mpeg", false],
    [undefined, false],
  ])("%s compressible: %s", (type, yes) => {
    // PNG, WOFF2 and MPEG audio are compressed formats already, so coding them again would cost
    // time for little gain. An answer without a type is left as it is.
    expect(isCompressible(type)).toBe(yes);
  });
});
