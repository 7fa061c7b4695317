import { Camera, CameraDirection, CameraErrorCode, EncodingType, MediaType } from "@capacitor/camera";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorImagePicker } from "./capacitor";
import { UnreadableImageError } from "./ImagePicker";
import type { JpegEncoder } from "./jpeg";

vi.mock("@capacitor/camera", async (original) => ({
  ...(await original<typeof import("@capacitor/camera")>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
let picked: Blob = jpeg;
const fetchImpl = vi.fn(async (_path: string | URL | Request) => new Response(picked));
/** Plays the web view's canvas: a PNG becomes a JPEG, anything else can't be decoded. */
const encode = vi.fn<JpegEncoder>(async (blob) => {
  if (blob.type !== "image/png") throw new DOMException("The source image could not be decoded.");
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0])], { type: "image/jpeg" });
});
const picker = () => createCapacitorImagePicker(fetchImpl as typeof fetch, encode);
const media = (webPath: string, uri?: string) => ({ type: MediaType.Photo, saved: false, webPath, uri });

beforeEach(() => {
  vi.mocked(Camera.takePhoto).mockReset();
  vi.mocked(Camera.chooseFromGallery).mockReset();
  fetchImpl.mockClear();
  encode.mockClear();
  picked = jpeg;
});

describe("phone image picker", () => {
  it("takes a JPEG photo with the rear camera and reads it as a named file", async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValueOnce(
      media("capacitor://localhost/_capacitor_file_/tmp/photo_123.jpg", "file:///tmp/photo_123.jpg"),
    );
    const file = await picker().pickImage("camera");
    expect(Camera.takePhoto).toHaveBeenCalledWith({
      quality: 85,
      encodingType: EncodingType.JPEG,
      cameraDirection: CameraDirection.Rear,
    });
    expect(fetchImpl).toHaveBeenCalledWith("capacitor://localhost/_capacitor_file_/tmp/photo_123.jpg");
    expect(file).toBeInstanceOf(File);
    // The web view's canvas scales it; this one can't decode it, and a small JPEG then goes as it is.
    expect(encode).toHaveBeenCalledOnce();
    expect([file?.name, file?.type, file?.size]).toEqual(["photo_123.jpg", "image/jpeg", 3]);
  });

  it("chooses one photo from the gallery, naming it by its type when its path has no extension", async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce({
      results: [media("blob:http://localhost/1234")],
    });
    const file = await picker().pickImage("gallery");
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, quality: 85 }),
    );
    expect(vi.mocked(Camera.chooseFromGallery).mock.calls[0][0]).not.toHaveProperty("targetWidth");
    expect(file?.name).toBe("image.jpg");
  });

  it("converts a gallery image the plugin leaves as PNG, and refuses one it can't decode", async () => {
    const gallery = vi.mocked(Camera.chooseFromGallery);
    gallery.mockResolvedValue({
      results: [media("capacitor://localhost/_capacitor_file_/p/Screenshot.png")],
    });
    picked = png;
    const file = await picker().pickImage("gallery");
    expect([file?.name, file?.type, file?.size]).toEqual(["Screenshot.jpg", "image/jpeg", 5]);
    picked = new Blob(["?"], { type: "image/heic" });
    await expect(picker().pickImage("gallery")).rejects.toBeInstanceOf(UnreadableImageError);
  });

  it.each([
    ["camera", { code: CameraErrorCode.TakePhotoCancelled, message: "cancelled" }],
    ["gallery", { code: CameraErrorCode.ChooseMediaCancelled, message: "cancelled" }],
    ["gallery", new Error("User cancelled photos app")],
  ] as const)("gives null when the %s is left (%o)", async (source, error) => {
    vi.mocked(source === "camera" ? Camera.takePhoto : Camera.chooseFromGallery).mockRejectedValueOnce(error);
    expect(await picker().pickImage(source)).toBeNull();
  });

  it("gives null for a gallery pick with no result", async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce({ results: [] });
    expect(await picker().pickImage("gallery")).toBeNull();
  });

  it("reports a refused permission as a platform error", async () => {
    vi.mocked(Camera.takePhoto).mockRejectedValueOnce({
      code: CameraErrorCode.CameraPermissionDenied,
      message: "Camera access denied",
    });
    const pick = picker().pickImage("camera");
    await expect(pick).rejects.toBeInstanceOf(PlatformError);
  });
});
