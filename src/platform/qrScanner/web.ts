import { PlatformError, UnsupportedError } from "../errors";
import type { QrDetector, QrScan, QrScanner } from "./QrScanner";

export type { QrDetector } from "./QrScanner";

export interface WebQrScannerDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createDetector?: () => Promise<QrDetector>;
  /** Pause between two looks at the picture. */
  intervalMs?: number;
}

/** The browser's own detector where it reads QR codes (Android, macOS), else the ZXing WebAssembly one. */
async function createDetector(): Promise<QrDetector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (native && (await native.getSupportedFormats().catch((): string[] => [])).includes("qr_code")) {
    return new native({ formats: ["qr_code"] });
  }
  const { loadZxingDetector } = await import("./zxingDetector");
  return loadZxingDetector();
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats(): Promise<string[]>;
}

const defaultGetUserMedia = (constraints: MediaStreamConstraints) => {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) {
    // No camera API at all: an insecure page or a browser without one.
    throw new UnsupportedError("qrScanner", "this browser gives no access to a camera");
  }
  return media.getUserMedia(constraints);
};

/** getUserMedia with the rear camera, a video element in the view, and a detector looking at it. */
export function createWebQrScanner({
  getUserMedia = defaultGetUserMedia,
  createDetector: makeDetector = createDetector,
  intervalMs = 150,
}: WebQrScannerDeps = {}): QrScanner {
  return {
    async start(view, onCode) {
      let stream: MediaStream;
      try {
        stream = await getUserMedia({ video: { facingMode: "environment" }, audio: false });
      } catch (error) {
        if (error instanceof PlatformError) throw error;
        throw new PlatformError("qrScanner", `camera not started: ${describe(error)}`, { cause: error });
      }
      const stopTracks = () => {
        for (const track of stream.getTracks()) track.stop();
      };
      const video = view.ownerDocument.createElement("video");
      video.muted = true;
      video.playsInline = true;
      video.setAttribute("playsinline", "");
      video.srcObject = stream;
      view.append(video);
      let detector: QrDetector;
      try {
        await video.play();
        detector = await makeDetector();
      } catch (error) {
        stopTracks();
        video.remove();
        throw new PlatformError("qrScanner", `scanner not started: ${describe(error)}`, { cause: error });
      }

      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const look = async () => {
        if (stopped) return;
        // HAVE_CURRENT_DATA: there is a picture to read.
        if (video.readyState >= 2) {
          try {
            for (const code of await detector.detect(video)) {
              if (stopped) return;
              onCode(code.rawValue);
            }
          } catch {
            // A frame that can't be read (the camera still warming up) is skipped.
          }
        }
        if (!stopped) timer = setTimeout(look, intervalMs);
      };
      timer = setTimeout(look, 0);

      const scan: QrScan = {
        async stop() {
          if (stopped) return;
          stopped = true;
          clearTimeout(timer);
          stopTracks();
          video.srcObject = null;
          video.remove();
        },
      };
      return scan;
    },
  };
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
