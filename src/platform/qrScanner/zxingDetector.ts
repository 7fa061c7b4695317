// The ZXing WebAssembly decoder behind the Barcode Detection API, for browsers without a native one.
// Its .wasm is one of the app's own built assets, never fetched from anywhere else.
import { BarcodeDetector, prepareZXingModule } from "barcode-detector/ponyfill";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { QrDetector } from "./QrScanner";

// One overrides object, so that the decoder's module is made once and reused.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith(".wasm") ? new URL(wasmUrl, document.baseURI).href : prefix + path,
};

/** Loads the decoder before the first picture, so that a decoder that can't load fails the start. */
export async function loadZxingDetector(): Promise<QrDetector> {
  await prepareZXingModule({ overrides, fireImmediately: true });
  return new BarcodeDetector({ formats: ["qr_code"] });
}
