/*
 * Exercises `NetworkImage` against a fake platform whose image cache each test scripts. `answer`
 * decides what a load gives and `given` holds images already loaded in this run, while `loads` and
 * `removed` record what the component asked for. Every test starts with its own fake, so the
 * recorded lists hold just that test's calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import type { LoadedImage } from "@/platform/imageCache/ImageCache";
import { act, fireEvent, render, screen, waitFor } from "@/test/render";
import { fakePlatform } from "@/test/testKit";
import { NetworkImage, resolveImageUrl } from "./NetworkImage";

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
});

/**
 * A promise the test settles by hand, to hold the component in its loading state. The executor
 * runs synchronously, so both functions are assigned before the return, which is what the `!`
 * declarations rely on.
 */
function deferred() {
  let resolve!: (image: LoadedImage) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<LoadedImage>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("NetworkImage", () => {
  it("shows the placeholder, then the image from the cache's bytes", async () => {
    const pending = deferred();
    platform.imageCache.answer = () => pending.promise;
    render(
      <NetworkImage
        src="/standin-assets/icons/quran.svg"
        alt="Quran"
        fit="contain"
        placeholder={<p>wait</p>}
      />,
    );
    expect(screen.getByText("wait")).toBeInTheDocument();
    // The component awaits the next paint before it asks the cache, so right after the render
    // `loads` would still be empty.
    await act(async () => undefined);
    expect(platform.imageCache.loads).toEqual([`${location.origin}/standin-assets/icons/quran.svg`]);

    await act(async () =>
      pending.resolve({ kind: "bytes", blob: new Blob(["<svg/>"], { type: "image/svg+xml" }) }),
    );
    const img = await screen.findByRole("img", { name: "Quran" });
    expect(img.getAttribute("src")).toMatch(/^blob:/);
    expect(img).toHaveStyle({ objectFit: "contain" });
  });

  it("draws an image loaded earlier in this run in its first frame, without loading it again", async () => {
    const url = `${location.origin}/standin-assets/slides/welcome.svg`;
    // Keyed by the absolute address, because the component resolves `src` before it looks up a
    // loaded image.
    platform.imageCache.given.set(url, {
      kind: "bytes",
      blob: new Blob(["<svg/>"], { type: "image/svg+xml" }),
    });
    render(<NetworkImage src="/standin-assets/slides/welcome.svg" alt="Welcome" placeholder={<p>wait</p>} />);
    // A synchronous query on purpose: `findByRole` would wait, and so would also pass if the image
    // came a frame late.
    expect(screen.getByRole("img", { name: "Welcome" }).getAttribute("src")).toMatch(/^blob:/);
    expect(screen.queryByText("wait")).toBeNull();
    // Gives an unwanted load time to show up; without this turn the empty list would prove
    // nothing.
    await act(async () => undefined);
    expect(platform.imageCache.loads).toEqual([]);
  });

  it("leaves an image it may not read from script to the browser", async () => {
    platform.imageCache.answer = async (url) => ({ kind: "direct", url });
    render(<NetworkImage src="https://cdn.example/slide.jpg" alt="slide" />);
    expect(await screen.findByRole("img", { name: "slide" })).toHaveAttribute(
      "src",
      "https://cdn.example/slide.jpg",
    );
  });

  it("shows the error view when there is no image to be had", async () => {
    platform.imageCache.answer = async () => {
      throw new Error("image answered 404");
    };
    render(<NetworkImage src="https://cdn.example/gone.png" alt="gone" errorView={<p>no picture</p>} />);
    expect(await screen.findByText("no picture")).toBeInTheDocument();
  });

  // The first three are turned away before parsing. The last one parses as a URL, but is neither
  // http(s) nor of the page's origin, so it resolves to null as well and the request stays manual.
  it.each([null, "", "   ", "javascript:alert(1)"])("shows the error view at once for %j", (src) => {
    render(<NetworkImage src={src} alt="logo" />);
    expect(screen.getByRole("img", { name: "logo" })).toHaveClass("network-image-error");
    expect(platform.imageCache.loads).toEqual([]);
  });

  it("forgets cached bytes that don't decode as an image", async () => {
    render(<NetworkImage src="https://cdn.example/broken.png" alt="broken" errorView={<p>broken</p>} />);
    // The error is fired by hand. Just an image shown from bytes is removed from the cache, so
    // this also relies on the fake's default answer being bytes.
    fireEvent.error(await screen.findByRole("img", { name: "broken" }));
    expect(screen.getByText("broken")).toBeInTheDocument();
    expect(platform.imageCache.removed).toEqual(["https://cdn.example/broken.png"]);
  });

  it("never shows the previous address's image for a new one", async () => {
    const second = deferred();
    const { rerender } = render(
      <NetworkImage src="https://cdn.example/1.png" alt="pic" placeholder={<p>wait</p>} />,
    );
    const first = (await screen.findByRole("img", { name: "pic" })).getAttribute("src");
    // Held open so that the gap between the two images can be looked at; the first image must be
    // gone already while the second is loading.
    platform.imageCache.answer = () => second.promise;
    rerender(<NetworkImage src="https://cdn.example/2.png" alt="pic" placeholder={<p>wait</p>} />);
    expect(screen.getByText("wait")).toBeInTheDocument();
    await act(async () => second.resolve({ kind: "direct", url: "https://cdn.example/2.png" }));
    await waitFor(() => expect(screen.getByRole("img", { name: "pic" }).getAttribute("src")).not.toBe(first));
  });
});

describe("resolveImageUrl", () => {
  // `data:` and `file:` addresses have the opaque origin "null", which never equals the page's
  // origin, so both give null.
  it.each([
    ["/standin-assets/a.svg", `${location.origin}/standin-assets/a.svg`],
    ["https://cdn.example/x.png", "https://cdn.example/x.png"],
    ["data:image/png;base64,AAAA", null],
    ["file:///etc/passwd", null],
  ])("%s → %s", (src, expected) => {
    expect(resolveImageUrl(src)).toBe(expected);
  });
});
