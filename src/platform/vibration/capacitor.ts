/*
 * Vibrates through the Haptics plugin and turns a rejected call into a normal completion.
 */
import { Haptics } from "@capacitor/haptics";
import type { Vibration } from "./Vibration";

export function createCapacitorVibration(): Vibration {
  return {
    async vibrate(durationMs) {
      await Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
    },
  };
}
