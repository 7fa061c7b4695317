import { PlatformError } from "../errors";
import type { QrScan, QrScanner } from "./QrScanner";

export interface FakeQrScanner extends QrScanner {
  /** Every start and stop, in order. */
  readonly calls: Array<"start" | "stop">;
  /** Whether a scan is running now. */
  readonly scanning: boolean;
  /** When set, `start` rejects with it (a camera that can't be opened). */
  fail: Error | null;
  /** The camera decodes a code: the running scan reports it; without one nothing happens. */
  show(code: string): void;
}

export function createFakeQrScanner(): FakeQrScanner {
  let report: ((text: string) => void) | null = null;
  const fake: FakeQrScanner = {
    calls: [],
    fail: null,
    get scanning() {
      return report !== null;
    },
    async start(_view, onCode) {
      fake.calls.push("start");
      if (fake.fail)
        throw fake.fail instanceof PlatformError
          ? fake.fail
          : new PlatformError("qrScanner", fake.fail.message);
      report = onCode;
      let stopped = false;
      const scan: QrScan = {
        async stop() {
          if (stopped) return;
          stopped = true;
          fake.calls.push("stop");
          if (report === onCode) report = null;
        },
      };
      return scan;
    },
    show(code) {
      report?.(code);
    },
  };
  return fake;
}
