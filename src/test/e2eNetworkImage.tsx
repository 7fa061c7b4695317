/*
 * Shows a 64-pixel image in a fixed box on the page body, keeping one React root across calls.
 */
import { createRoot } from "react-dom/client";
import { NetworkImage } from "@/ui/image/NetworkImage";

let root: ReturnType<typeof createRoot> | null = null;

/** For the browser tests only: one NetworkImage over the app, replaced by each call. */
export function showNetworkImage(src: string): void {
  if (!root) {
    const host = document.createElement("div");
    host.dataset.testid = "e2e-network-image";
    host.style.cssText = "position:fixed;top:0;left:0;z-index:9999;background:#fff";
    document.body.append(host);
    root = createRoot(host);
  }
  // The time in the key makes a repeated src mount a new component, so it loads afresh instead of
  // keeping earlier state.
  root.render(
    <NetworkImage
      key={`${src}#${Date.now()}`}
      src={src}
      alt="e2e image"
      style={{ width: 64, height: 64 }}
      placeholder={<p>loading image</p>}
      errorView={<p>no image</p>}
    />,
  );
}
