import type { QrScanner } from "./QrScanner";

/** A scanner whose code loads when the camera is first opened, so that start-up doesn't carry it. */
export function deferredQrScanner(load: () => Promise<QrScanner>): QrScanner {
  let scanner: Promise<QrScanner> | null = null;
  return {
    async start(view, onCode) {
      scanner ??= load();
      return (await scanner).start(view, onCode);
    },
  };
}
