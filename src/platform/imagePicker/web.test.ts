/*
 * Drives the browser image picker from the click to the finished file, with a stubbed click and an
 * encoder that plays the canvas. A test opens the picker, fires the event a browser would send,
 * change or cancel, and only then awaits the promise, which stays pending until that event comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UnreadableImageError } from "./ImagePicker";
import type { JpegEncoder } from "./jpeg";
import { createWebImagePicker } from "./web";

afterEach(() => {
  document.body.innerHTML = "";
});

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xdb]);
/** Plays the canvas: any PNG becomes a four-byte JPEG; anything else can't be decoded. */
const encode = vi.fn<JpegEncoder>(async (blob) => {
  const head = new Uint8Array(await blob.slice(0, 1).arrayBuffer());
  if (head[0] !== 0x89) throw new DOMException("The source image could not be decoded.");
  return new Blob([JPEG_BYTES], { type: "image/jpeg" });
});

/** Opens the picker and gives the input it put on the page. */
function open(source: "camera" | "gallery") {
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
  const picked = createWebImagePicker(document, encode).pickImage(source);
  // `pickImage` runs up to its first await before it returns, so the input is already on the page
  // here.
  const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
  expect(click).toHaveBeenCalledOnce();
  return { picked, input };
}

function choose(input: HTMLInputElement, file: File) {
  // `files` can't be assigned a plain array, so an own property hides the inherited getter; it can
  // be defined only once per input.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

describe("web image picker", () => {
  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("asks for an image from the %s through a hidden file input", async (source, capture) => {
    const { picked, input } = open(source);
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    expect(input.hidden).toBe(true);

    const file = new File([JPEG_BYTES], "IMG_0042.jpg", { type: "image/jpeg" });
    choose(input, file);
    // The encoder refuses the first byte FF, but the four bytes are a JPEG within the pass-through
    // limit. Name and type already fit, so the very same object comes back.
    expect(await picked).toBe(file);
    expect(document.querySelector("input")).toBeNull();
  });

  it("gives a chosen PNG as a JPEG", async () => {
    const { picked, input } = open("gallery");
    choose(
      input,
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "IMG_0042.png", { type: "image/png" }),
    );
    const file = await picked;
    expect([file?.name, file?.type]).toEqual(["IMG_0042.jpg", "image/jpeg"]);
    expect(new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(JPEG_BYTES);
  });

  it("refuses a chosen file it can't decode", async () => {
    const { picked, input } = open("gallery");
    // This text has neither the PNG's first byte nor the JPEG signature, so the encoder's
    // rejection can't fall back to passing the file on.
    choose(input, new File(["GIF89a"], "anim.gif", { type: "image/gif" }));
    await expect(picked).rejects.toBeInstanceOf(UnreadableImageError);
  });

  it("gives null when the chooser is left without a file", async () => {
    const { picked, input } = open("gallery");
    input.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
    expect(document.querySelector("input")).toBeNull();
  });
});
