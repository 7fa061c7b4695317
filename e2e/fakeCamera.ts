// A picture for Chromium's fake camera: a QR code (or nothing) drawn into a Y4M video file, which
// --use-file-for-fake-video-capture plays in a loop. The file is read each time a camera starts, so a
// test changes what the camera sees before the app opens it (again).
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import QRCode from "qrcode";
import { findChromium } from "../scripts/find-chromium.mjs";
import { chromiumArgs } from "./chromiumArgs";

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
/** Quiet zone around the code, in modules, as the QR standard asks. */
const QUIET = 4;
const WHITE = 235;
const BLACK = 16;

/** The luma plane of one frame: white, with the code centred when there is one. */
function luma(text: string | null): Uint8Array {
  const plane = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  if (text === null) return plane;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * QUIET));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        plane.fill(
          BLACK,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
      }
    }
  }
  return plane;
}

/** A 4:2:0 Y4M video of FRAMES grey-scale frames. */
export function y4m(text: string | null): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), Buffer.from(luma(text)), chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Where the fake camera's video lives: one file per test process, as each worker has a browser of its own. */
export const cameraFile = join(tmpdir(), "mosque-e2e-camera", `camera-${process.pid}.y4m`);

/** What the fake camera shows from its next start on: the QR code of `text`, or a blank wall. */
export function showOnCamera(text: string | null): void {
  mkdirSync(dirname(cameraFile), { recursive: true });
  const part = `${cameraFile}.${process.pid}.part`;
  writeFileSync(part, y4m(text));
  // A camera that is running keeps reading the file it opened.
  renameSync(part, cameraFile);
}

/** What a spec that opens the check-in camera uses: the camera allowed, and Chromium's fake one showing `cameraFile`. */
export const fakeCameraUse = {
  permissions: ["camera"],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumArgs,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
};
