/*
 * Runs one camera scan through the ML Kit plugin. A start loads the plugin, checks support and
 * permission, adds the code listener, marks the root element and only then starts the camera. It
 * ends either with a handle that undoes those steps once, or with an error after the same
 * clean-up.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { PlatformError, platformCall } from "../errors";
import { CAMERA_BEHIND_CLASS, type QrScan, type QrScanner } from "./QrScanner";

// The plugin loads when the camera is first opened, not with the app's start.
const plugin = () => import("@capacitor-mlkit/barcode-scanning");

/** Asks for the camera when the user hasn't answered yet; a refusal fails the start. */
async function ensureCameraPermission(): Promise<void> {
  const { BarcodeScanner } = await plugin();
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera === "prompt" || camera === "prompt-with-rationale") {
    ({ camera } = await BarcodeScanner.requestPermissions());
  }
  // An earlier "denied" skips the request above and fails here directly; "limited" access is
  // enough to scan.
  if (camera !== "granted" && camera !== "limited") {
    throw new PlatformError("qrScanner", "camera permission not granted");
  }
}

/** ML Kit: the camera picture lies behind the web view, whose page makes itself see-through. */
export function createCapacitorQrScanner(): QrScanner {
  return {
    start: (_view, onCode) =>
      platformCall("qrScanner", async () => {
        const { BarcodeScanner, BarcodeFormat } = await plugin();
        const { supported } = await BarcodeScanner.isSupported();
        if (!supported) throw new PlatformError("qrScanner", "this phone has no camera scanner");
        await ensureCameraPermission();
        // Added before the scan starts, so that the first decoded code already finds a listener.
        const handles: Promise<PluginListenerHandle>[] = [
          BarcodeScanner.addListener("barcodesScanned", ({ barcodes }) => {
            for (const barcode of barcodes) {
              // Only a missing rawValue falls back to the display text; an empty one is passed on
              // as it is.
              const text = barcode.rawValue ?? barcode.displayValue;
              if (text !== undefined) onCode(text);
            }
          }),
        ];
        const root = document.documentElement;
        root.classList.add(CAMERA_BEHIND_CLASS);
        // The class goes first, before anything that can fail, so the page stops being see-through
        // even when a plugin call rejects.
        const release = async () => {
          root.classList.remove(CAMERA_BEHIND_CLASS);
          for (const handle of handles) await (await handle).remove();
          await BarcodeScanner.stopScan();
        };
        try {
          await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
        } catch (error) {
          // A failing clean-up is swallowed so that the caller gets the error that kept the scan
          // from starting.
          await release().catch(() => undefined);
          throw error;
        }
        let stopped = false;
        const scan: QrScan = {
          async stop() {
            if (stopped) return;
            // Set before the await, so a second stop during the release returns at once and
            // releases nothing twice.
            stopped = true;
            await release().catch(() => undefined);
          },
        };
        return scan;
      }),
  };
}
