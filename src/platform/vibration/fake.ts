import type { Vibration } from "./Vibration";

export interface FakeVibration extends Vibration {
  /** The duration of every vibration, in order. */
  readonly vibrations: number[];
}

export function createFakeVibration(): FakeVibration {
  const vibrations: number[] = [];
  return {
    vibrations,
    async vibrate(durationMs) {
      vibrations.push(durationMs);
    },
  };
}
