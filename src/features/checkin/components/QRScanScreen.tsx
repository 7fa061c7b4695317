import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { getPlatform, type QrScan } from "@/platform";
import "./checkInComponents.css";

export interface QRScanScreenProps {
  /** Every code the camera reads, each time it reads it. */
  onScanDone: (code: string) => void;
  /** A tap on the error shown when the camera can't be started. */
  onCameraError: () => void;
}

/** The camera panel: 300 high with rounded corners; the camera runs while the panel is on screen. */
export function QRScanScreen({ onScanDone, onCameraError }: QRScanScreenProps) {
  const view = useRef<HTMLDivElement>(null);
  const report = useRef(onScanDone);
  report.current = onScanDone;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = view.current;
    if (!host) return;
    let gone = false;
    let scan: QrScan | null = null;
    getPlatform()
      .qrScanner.start(host, (code) => {
        if (!gone) report.current(code);
      })
      .then((started) => {
        if (gone) void started.stop();
        else scan = started;
      })
      .catch((error: unknown) => {
        logData(`Camera not started: ${error instanceof Error ? error.message : String(error)}`);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      void scan?.stop();
    };
  }, []);

  return (
    <div className="qr-scan-panel">
      {failed ? (
        <button type="button" className="qr-scan-error" onClick={onCameraError}>
          Error opening Scanner. Please try again
        </button>
      ) : (
        <div ref={view} className="qr-scan-view" data-testid="qr-camera" />
      )}
    </div>
  );
}
