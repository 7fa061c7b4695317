import { BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorQrScanner } from "./capacitor";
import { CAMERA_BEHIND_CLASS } from "./QrScanner";

type Listener = (event: { barcodes: Array<{ rawValue?: string; displayValue: string }> }) => void;
let listener: Listener | null = null;
const remove = vi.fn(async () => {});

vi.mock("@capacitor-mlkit/barcode-scanning", async (original) => ({
  ...(await original<typeof import("@capacitor-mlkit/barcode-scanning")>()),
  BarcodeScanner: {
    isSupported: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
  },
}));

const view = () => document.createElement("div");

beforeEach(() => {
  listener = null;
  vi.mocked(BarcodeScanner.addListener).mockClear();
  remove.mockClear();
  vi.mocked(BarcodeScanner.isSupported).mockResolvedValue({ supported: true });
  vi.mocked(BarcodeScanner.checkPermissions).mockResolvedValue({ camera: "granted" });
  vi.mocked(BarcodeScanner.requestPermissions).mockReset();
  vi.mocked(BarcodeScanner.startScan).mockReset().mockResolvedValue();
  vi.mocked(BarcodeScanner.stopScan).mockReset().mockResolvedValue();
  vi.mocked(BarcodeScanner.addListener).mockImplementation((async (_event: string, fn: Listener) => {
    listener = fn;
    return { remove };
  }) as never);
  document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
});

describe("phone QR scanner", () => {
  it("scans QR codes behind the web view and reports each one until stopped", async () => {
    const codes: string[] = [];
    const scan = await createCapacitorQrScanner().start(view(), (code) => codes.push(code));
    expect(BarcodeScanner.startScan).toHaveBeenCalledWith({ formats: ["QR_CODE"] });
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(true);

    listener?.({ barcodes: [{ rawValue: "ALNOOR-1001", displayValue: "ALNOOR-1001" }] });
    listener?.({ barcodes: [{ displayValue: "shown only" }] });
    expect(codes).toEqual(["ALNOOR-1001", "shown only"]);

    await scan.stop();
    await scan.stop();
    expect(remove).toHaveBeenCalledOnce();
    expect(BarcodeScanner.stopScan).toHaveBeenCalledOnce();
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(false);
  });

  it("asks for the camera once when the user hasn't answered yet", async () => {
    vi.mocked(BarcodeScanner.checkPermissions).mockResolvedValue({ camera: "prompt" });
    vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera: "granted" });
    await (await createCapacitorQrScanner().start(view(), () => {})).stop();
    expect(BarcodeScanner.requestPermissions).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "the camera is refused",
      () => {
        vi.mocked(BarcodeScanner.checkPermissions).mockResolvedValue({ camera: "prompt" });
        vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera: "denied" });
      },
    ],
    [
      "the phone has no scanner",
      () => {
        vi.mocked(BarcodeScanner.isSupported).mockResolvedValue({ supported: false });
      },
    ],
    [
      "the scan doesn't start",
      () => {
        vi.mocked(BarcodeScanner.startScan).mockRejectedValue(new Error("camera busy"));
      },
    ],
  ])("fails the start when %s, leaving nothing behind", async (_, arrange) => {
    arrange();
    await expect(createCapacitorQrScanner().start(view(), () => {})).rejects.toBeInstanceOf(PlatformError);
    expect(document.documentElement.classList.contains(CAMERA_BEHIND_CLASS)).toBe(false);
    // A listener added before the failure is removed again.
    expect(remove.mock.calls.length).toBe(vi.mocked(BarcodeScanner.addListener).mock.calls.length);
  });
});
