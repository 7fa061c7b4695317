/*
 * Checks that the wrapper puts off loading and then reuses what it loaded. The loader is a spy
 * that returns a fake scanner, whose call list shows that both starts reached it.
 */
import { describe, expect, it, vi } from "vitest";
import { deferredQrScanner } from "./deferred";
import { createFakeQrScanner } from "./fake";

describe("deferred QR scanner", () => {
  it("loads the scanner at the first start only, and hands each start to it", async () => {
    const real = createFakeQrScanner();
    const load = vi.fn(async () => real);
    const scanner = deferredQrScanner(load);
    expect(load).not.toHaveBeenCalled();
    const view = document.createElement("div");
    const codes: string[] = [];
    await (await scanner.start(view, (code) => codes.push(code))).stop();
    const scan = await scanner.start(view, (code) => codes.push(code));
    // The first scan is already stopped, so this code is reported once, by the second.
    real.show("ALNOOR-1001");
    await scan.stop();
    expect(load).toHaveBeenCalledOnce();
    expect(real.calls).toEqual(["start", "stop", "start", "stop"]);
    expect(codes).toEqual(["ALNOOR-1001"]);
  });
});
