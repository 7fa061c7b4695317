import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebImagePicker } from "./web";

afterEach(() => {
  document.body.innerHTML = "";
});

/** Opens the picker and gives the input it put on the page. */
function open(source: "camera" | "gallery") {
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
  const picked = createWebImagePicker().pickImage(source);
  const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
  expect(click).toHaveBeenCalledOnce();
  return { picked, input };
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

    const file = new File([new Uint8Array([1, 2, 3])], "IMG_0042.png", { type: "image/png" });
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toBe(file);
    expect(document.querySelector("input")).toBeNull();
  });

  it("gives null when the chooser is left without a file", async () => {
    const { picked, input } = open("gallery");
    input.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
    expect(document.querySelector("input")).toBeNull();
  });
});
