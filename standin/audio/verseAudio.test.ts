// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandin, startStandin } from "../testing";
import { FRAME_BYTES } from "./silentMp3";

/**
 * Assigned in beforeAll, so it is readable only inside a test or a later hook, never while the
 * test tables are built.
 */
let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin({ appDir: "/nonexistent" });
});
afterAll(() => running.close());

describe("GET /audio", () => {
  // The second path has no folder and so needs the ":file" route; the third has a doubled slash
  // and must still be answered.
  it.each(["/audio/alafasy/001001.mp3", "/audio/002255.mp3", "/audio//husary/114006.mp3"])(
    "answers %s with a playable MP3",
    async (path) => {
      const response = await fetch(running.url + path);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("audio/mpeg");
      const bytes = new Uint8Array(await response.arrayBuffer());
      // For one second silentMp3 makes ceil(44100 / 1152) = 39 frames of 104 bytes, 4056 in all,
      // so the length must divide evenly.
      expect(bytes.length % FRAME_BYTES).toBe(0);
      // About a second of frames, each opening with an MPEG-1 Layer III, 44.1 kHz mono header.
      expect(bytes.length / FRAME_BYTES).toBeGreaterThanOrEqual(38);
      for (let at = 0; at < bytes.length; at += FRAME_BYTES) {
        expect([...bytes.subarray(at, at + 4)]).toEqual([0xff, 0xfb, 0x10, 0xc0]);
      }
    },
  );

  // The first three paths have the shape of a route but fail the file name pattern; the last two
  // fit neither route. Both kinds must give the same JSON answer.
  it.each([
    "/audio/alafasy/1001.mp3",
    "/audio/alafasy/001001.wav",
    "/audio/alafasy/00100a.mp3",
    "/audio/a/b/001001.mp3",
    "/audio",
  ])("answers %s with 404 JSON", async (path) => {
    const response = await fetch(running.url + path);
    expect(response.status).toBe(404);
    expect(response.headers.get("content-type")).toContain("application/json");
    expect(await response.json()).toMatchObject({ error: "not found" });
  });
});
