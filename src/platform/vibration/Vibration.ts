/** Vibrates the phone once, at the platform's default strength. */
export interface Vibration {
  /** Never rejects: a phone that can't vibrate simply doesn't. */
  vibrate(durationMs: number): Promise<void>;
}
