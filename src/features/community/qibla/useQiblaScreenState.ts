/*
 * Asks the platform once per mount whether it has a compass, and turns each incoming angle into a
 * background and, at times, a vibration. `alignmentStep` decides both from the state the previous
 * angle left.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { getPlatform } from "@/platform";
import { type AlignmentState, alignmentStep, START, VIBRATION_MS } from "./alignment";

export type SensorCheck =
  { state: "waiting" } | { state: "done"; supported: boolean } | { state: "failed"; error: string };

/** The page's sensor check, its background and the buzz when the phone comes into line with the qibla. */
export function useQiblaScreenState() {
  const [sensor, setSensor] = useState<SensorCheck>({ state: "waiting" });
  const [background, setBackground] = useState(START.background);
  // A ref, so the next angle reads the latest state while the callback keeps one identity.
  const alignment = useRef<AlignmentState>(START);

  useEffect(() => {
    // Cleared on unmount, so an answer or failure that comes later sets nothing.
    let shown = true;
    getPlatform()
      .location.hasCompass()
      .then(
        (supported) => shown && setSensor({ state: "done", supported }),
        (error: unknown) =>
          shown &&
          setSensor({ state: "failed", error: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      shown = false;
    };
  }, []);

  const directionCallback = useCallback((angle: number) => {
    const step = alignmentStep(alignment.current, angle);
    alignment.current = step.state;
    if (step.vibrate) void getPlatform().vibration.vibrate(VIBRATION_MS);
    setBackground(step.state.background);
  }, []);

  return { sensor, background, directionCallback };
}
