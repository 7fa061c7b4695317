import type { Locator, Page } from "@playwright/test";

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Chooses `file` through the picture-source dialog that a tap on `box` opens, by its "Gallery". */
export async function choosePictureThrough(box: Locator, file: PictureFile): Promise<void> {
  const page = box.page();
  await box.click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
}

/** A photo as a phone's gallery gives it: a PNG larger than the portal keeps. */
export async function galleryPhoto(page: Page, name = "photo.png"): Promise<PictureFile> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.fillStyle = "#1b5e20";
      ctx.fillRect(0, 0, 1600, 1200);
    }
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer())];
  });
  return { name, mimeType: "image/png", buffer: Buffer.from(bytes) };
}
