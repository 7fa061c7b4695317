// A short silent MP3 made in code: MPEG-1 Layer III frames, mono, 44.1 kHz, 32 kbit/s, whose side
// information is all zero, so every granule decodes to silence. Any MP3 decoder plays it.
const SAMPLE_RATE = 44_100;
const BITRATE = 32_000;
const SAMPLES_PER_FRAME = 1152;
export const FRAME_BYTES = Math.floor((144 * BITRATE) / SAMPLE_RATE);

// Sync, MPEG-1, Layer III, no CRC | bitrate index 1 (32k), 44.1 kHz, no padding | mono, no emphasis.
const HEADER = [0xff, 0xfb, 0x10, 0xc0];

export function silentMp3(seconds: number): Uint8Array {
  const frames = Math.max(1, Math.ceil((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const bytes = new Uint8Array(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f++) bytes.set(HEADER, f * FRAME_BYTES);
  return bytes;
}
