/** A running camera scan; `stop` releases the camera (calling it twice does nothing). */
export interface QrScan {
  stop(): Promise<void>;
}

/**
 * The camera QR-code scanner. `start` opens the camera, shows its picture in `view` (on phones the
 * picture lies behind the web view, see CAMERA_BEHIND_CLASS) and reports the text of every QR code it
 * decodes, each time it decodes it: holding a code in front of the camera reports it again and again.
 * Rejects with `PlatformError` when the camera can't be started (none, refused, busy) and with
 * `UnsupportedError` where the platform has no camera access at all.
 */
export interface QrScanner {
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScan>;
}

/**
 * On phones the camera picture is drawn behind the web view; while a scan runs this class is on the
 * document's root element, so the page can make itself see-through where the picture should show.
 */
export const CAMERA_BEHIND_CLASS = "qr-camera-behind";

/** What the web scanner needs of a Barcode Detection API implementation. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
