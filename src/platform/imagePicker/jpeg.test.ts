import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { UnreadableImageError } from "./ImagePicker";
import {
  canvasSize,
  JPEG_QUALITY,
  type JpegEncoder,
  jpegFileName,
  MAX_CANVAS_PIXELS,
  PASS_THROUGH_BYTES,
  toJpegFile,
} from "./jpeg";

const SIGNATURES = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [
    ...Array.from("RIFF", (c) => c.charCodeAt(0)),
    0,
    0,
    0,
    0,
    ...Array.from("WEBP", (c) => c.charCodeAt(0)),
  ],
  heic: [0, 0, 0, 0x18, ...Array.from("ftypheic", (c) => c.charCodeAt(0))],
  text: Array.from("not a picture", (c) => c.charCodeAt(0)),
};
type Kind = keyof typeof SIGNATURES;

/** A file that starts like a `kind` image and is `size` bytes long. */
function image(kind: Kind, name: string, type: string, size = 64): File {
  const bytes = new Uint8Array(size);
  bytes.set(SIGNATURES[kind]);
  return new File([bytes], name, { type, lastModified: 1_700_000_000_000 });
}

async function kindOf(blob: Blob): Promise<Kind | null> {
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  for (const [kind, sig] of Object.entries(SIGNATURES)) {
    if (sig.every((b, i) => (kind === "webp" && i >= 4 && i < 8) || head[i] === b)) return kind as Kind;
  }
  return null;
}

/**
 * Plays the browser's decoder and canvas: it decodes the kinds it is given and encodes a JPEG of
 * `outSize` bytes; a decoder without HEIC is Chromium's, with HEIC Safari's.
 */
function fakeEncoder({
  decodes = ["jpeg", "png", "webp"] as Kind[],
  outSize = 32,
  out = "jpeg" as Kind,
} = {}) {
  return vi.fn<JpegEncoder>(async (blob) => {
    const kind = await kindOf(blob);
    if (!kind || !decodes.includes(kind)) throw new DOMException("The source image could not be decoded.");
    const bytes = new Uint8Array(outSize);
    bytes.set(SIGNATURES[out]);
    return new Blob([bytes], { type: out === "jpeg" ? "image/jpeg" : `image/${out}` });
  });
}

const head = async (blob: Blob) => [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];

describe("toJpegFile", () => {
  it("hands a small JPEG over as it is, without decoding it", async () => {
    const encode = fakeEncoder();
    const photo = image("jpeg", "photo.jpg", "image/jpeg");
    expect(await toJpegFile(photo, encode)).toBe(photo);
    expect(encode).not.toHaveBeenCalled();
  });

  it.each([
    ["a PNG", image("png", "screenshot.png", "image/png"), "screenshot.jpg", ["jpeg", "png", "webp"]],
    ["a WebP", image("webp", "sticker.webp", "image/webp"), "sticker.jpg", ["jpeg", "png", "webp"]],
    [
      "a HEIC where the device decodes it",
      image("heic", "IMG_0042.HEIC", "image/heic"),
      "IMG_0042.jpg",
      ["heic"],
    ],
    ["an image named without an extension", image("png", "blob", ""), "blob.jpg", ["png"]],
  ] as const)("converts %s to a JPEG file", async (_, file, name, decodes) => {
    const encode = fakeEncoder({ decodes: [...decodes] });
    const jpeg = await toJpegFile(file, encode);
    expect(encode).toHaveBeenCalledWith(file, JPEG_QUALITY);
    expect([jpeg.name, jpeg.type, jpeg.size, jpeg.lastModified]).toEqual([
      name,
      "image/jpeg",
      32,
      file.lastModified,
    ]);
    expect(await head(jpeg)).toEqual([0xff, 0xd8, 0xff]);
  });

  it("takes a JPEG by its bytes, whatever its name and type say", async () => {
    const encode = fakeEncoder();
    const jpeg = await toJpegFile(image("jpeg", "photo.png", "image/png"), encode);
    expect([jpeg.name, jpeg.type, jpeg.size]).toEqual(["photo.jpg", "image/jpeg", 64]);
    expect(encode).not.toHaveBeenCalled();
  });

  it.each([
    ["a HEIC where the device can't decode it", image("heic", "IMG_0042.HEIC", "image/heic"), fakeEncoder()],
    ["a file that is no picture", image("text", "notes.png", "image/png"), fakeEncoder()],
    // A canvas that can't write JPEG gives a PNG instead of failing.
    ["an encoder that gives no JPEG", image("png", "a.png", "image/png"), fakeEncoder({ out: "png" })],
  ])("refuses %s with UnreadableImageError", async (_, file, encode) => {
    const converted = toJpegFile(file, encode);
    await expect(converted).rejects.toBeInstanceOf(UnreadableImageError);
    await expect(converted).rejects.toBeInstanceOf(PlatformError);
    await expect(converted).rejects.toThrow(file.name);
  });

  describe("a JPEG larger than the pass-through size", () => {
    const big = () => image("jpeg", "DSC_0001.JPG", "image/jpeg", PASS_THROUGH_BYTES + 1);

    it("is compressed when that makes it smaller", async () => {
      const jpeg = await toJpegFile(big(), fakeEncoder({ outSize: 1000 }));
      expect([jpeg.name, jpeg.size]).toEqual(["DSC_0001.JPG", 1000]);
    });

    it.each([
      ["compressing gains nothing", fakeEncoder({ outSize: PASS_THROUGH_BYTES + 1 })],
      ["the canvas can't take it", fakeEncoder({ decodes: [] })],
    ])("stays as it was when %s", async (_, encode) => {
      const file = big();
      expect(await toJpegFile(file, encode)).toBe(file);
      expect(encode).toHaveBeenCalledOnce();
    });
  });
});

describe("jpegFileName", () => {
  it.each([
    ["photo.png", "photo.jpg"],
    ["IMG_0042.HEIC", "IMG_0042.jpg"],
    ["photo.jpg", "photo.jpg"],
    ["scan.JPEG", "scan.JPEG"],
    ["my.holiday.webp", "my.holiday.jpg"],
    ["image", "image.jpg"],
    ["", "image.jpg"],
  ])("%j gives %j", (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});

describe("canvasSize", () => {
  it.each([
    [4032, 3024],
    [1, 1],
    [4096, 4096],
  ])("keeps %i × %i as it is", (width, height) => {
    expect(canvasSize(width, height)).toEqual({ width, height });
  });

  it.each([
    [8064, 6048],
    [20000, 1000],
  ])("scales %i × %i into the canvas limit, proportions kept", (width, height) => {
    const size = canvasSize(width, height);
    expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(size.width / width).toBeCloseTo(size.height / height, 2);
  });
});
