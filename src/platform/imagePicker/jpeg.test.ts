/*
 * Checks the conversion of picked pictures to JPEG without a real canvas. Test files carry only a
 * format's leading bytes and padding, and a fake encoder recognises them by those bytes, as a
 * browser's decoder would. Sizes tell the paths apart: 64 bytes is an input handed through, 32 the
 * fake encoder's default output. The last two groups check file naming and scaling by themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { PictureTooLargeError, UnreadableImageError } from "./ImagePicker";
import {
  canvasSize,
  JPEG_QUALITY,
  type JpegEncoder,
  jpegFileName,
  MAX_EDGE,
  MAX_PICTURE_BYTES,
  PASS_THROUGH_BYTES,
  toJpegFile,
} from "./jpeg";

/**
 * The leading bytes that tell the formats apart. The four zeros in `webp` fill the place of the
 * RIFF size field, which differs from file to file.
 */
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
  // `size` must hold the whole signature, at most 13 bytes here, or `set` throws a RangeError.
  const bytes = new Uint8Array(size);
  bytes.set(SIGNATURES[kind]);
  // A fixed time in the past, so a converted file that took the current time instead would be
  // noticed.
  return new File([bytes], name, { type, lastModified: 1_700_000_000_000 });
}

async function kindOf(blob: Blob): Promise<Kind | null> {
  // 16 bytes cover the longest signature, the 13 of `text`.
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  for (const [kind, sig] of Object.entries(SIGNATURES)) {
    // For WebP, bytes 4 to 7 (the size field) match anything. In a blob shorter than the signature
    // the missing bytes are undefined and never match.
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
    // Text is a known kind too, but it is in no `decodes` list, so it fails like an unknown file.
    if (!kind || !decodes.includes(kind)) throw new DOMException("The source image could not be decoded.");
    const bytes = new Uint8Array(outSize);
    bytes.set(SIGNATURES[out]);
    return new Blob([bytes], { type: out === "jpeg" ? "image/jpeg" : `image/${out}` });
  });
}

const head = async (blob: Blob) => [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];

describe("toJpegFile", () => {
  it("encodes a JPEG again too, so a big photo is scaled down", async () => {
    const encode = fakeEncoder();
    const photo = image("jpeg", "photo.jpg", "image/jpeg");
    const jpeg = await toJpegFile(photo, encode);
    expect(encode).toHaveBeenCalledWith(photo, JPEG_QUALITY);
    expect([jpeg.name, jpeg.size]).toEqual(["photo.jpg", 32]);
  });

  it("hands a small JPEG the canvas can't take over as it is", async () => {
    const photo = image("jpeg", "photo.jpg", "image/jpeg");
    // `toBe` asks for the very same File object, not a copy with equal bytes.
    expect(await toJpegFile(photo, fakeEncoder({ decodes: [] }))).toBe(photo);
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
    // The type is only a label; the first three bytes show that the content is a JPEG as well.
    expect(await head(jpeg)).toEqual([0xff, 0xd8, 0xff]);
  });

  it("takes a JPEG by its bytes, whatever its name and type say", async () => {
    // This encoder decodes nothing, so the 64 bytes below are the input's own: only the name and
    // type are corrected.
    const jpeg = await toJpegFile(image("jpeg", "photo.png", "image/png"), fakeEncoder({ decodes: [] }));
    expect([jpeg.name, jpeg.type, jpeg.size]).toEqual(["photo.jpg", "image/jpeg", 64]);
  });

  it.each([
    ["a HEIC where the device can't decode it", image("heic", "IMG_0042.HEIC", "image/heic"), fakeEncoder()],
    ["a file that is no picture", image("text", "notes.png", "image/png"), fakeEncoder()],
    // A canvas that can't write JPEG gives a PNG instead of failing.
    ["an encoder that gives no JPEG", image("png", "a.png", "image/png"), fakeEncoder({ out: "png" })],
  ])("refuses %s with UnreadableImageError", async (_, file, encode) => {
    // Started once; the three checks below await the same promise, so the encoder runs at most one
    // time.
    const converted = toJpegFile(file, encode);
    await expect(converted).rejects.toBeInstanceOf(UnreadableImageError);
    await expect(converted).rejects.toBeInstanceOf(PlatformError);
    await expect(converted).rejects.toThrow(file.name);
  });

  describe("a picture too large to convert", () => {
    it("is refused with PictureTooLargeError when it is a big JPEG the canvas can't take", async () => {
      // One byte over the limit, the smallest JPEG that may no longer go through unconverted.
      const big = image("jpeg", "DSC_0001.JPG", "image/jpeg", PASS_THROUGH_BYTES + 1);
      const converted = toJpegFile(big, fakeEncoder({ decodes: [] }));
      await expect(converted).rejects.toBeInstanceOf(PictureTooLargeError);
    });

    it("is refused before decoding when the file is beyond what a phone converts", async () => {
      const encode = fakeEncoder();
      // A bare object with a size and a name stands in for a huge file, so no memory is needed. It
      // has no `slice` or `arrayBuffer`, so the size has to be checked before any byte is read.
      const huge = { size: MAX_PICTURE_BYTES + 1, name: "pano.png" } as File;
      await expect(toJpegFile(huge, encode)).rejects.toBeInstanceOf(PictureTooLargeError);
      expect(encode).not.toHaveBeenCalled();
    });

    it("is still a big JPEG the canvas can take: it is compressed", async () => {
      const big = image("jpeg", "DSC_0001.JPG", "image/jpeg", PASS_THROUGH_BYTES + 1);
      const jpeg = await toJpegFile(big, fakeEncoder({ outSize: 1000 }));
      // The name keeps its upper-case ending, since ".JPG" already is a JPEG extension.
      expect([jpeg.name, jpeg.size]).toEqual(["DSC_0001.JPG", 1000]);
    });
  });
});

describe("jpegFileName", () => {
  // Only the last extension is replaced, so "my.holiday.webp" keeps its first dot. A JPEG
  // extension stays as written, and an empty name falls back to "image".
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
  // The limit itself still counts as small enough: a longer side of exactly 1024 is not scaled,
  // and small pictures are not enlarged.
  it.each([
    [1024, 768],
    [1, 1],
    [600, 1024],
  ])("keeps %i × %i as it is", (width, height) => {
    expect(canvasSize(width, height)).toEqual({ width, height });
  });

  // Both sides shrink by the same factor and are rounded to whole pixels: 20000 × 1000 is scaled
  // by 1024 / 20000, which makes the short side 51.2, so 51.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [20000, 1000, 1024, 51],
  ])("scales %i × %i to %i × %i, the longer side at the limit", (width, height, w, h) => {
    expect(canvasSize(width, height)).toEqual({ width: w, height: h });
    expect(Math.max(w, h)).toBe(MAX_EDGE);
  });
});
