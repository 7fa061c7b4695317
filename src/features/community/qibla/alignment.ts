/** Degrees either side of straight up within which the phone counts as facing the qibla. */
export const ALIGNMENT_TOLERANCE_DEGREES = 3;

export const ALIGNED_BACKGROUND = "#E8F5E9";
export const PLAIN_BACKGROUND = "#FFFFFF";
export const VIBRATION_MS = 100;

/** The needle's turn in radians: minus the qibla angle. */
export const needleAngle = (qiblah: number): number => -qiblah * (Math.PI / 180);

/**
 * Whether the needle points straight up, give or take the tolerance: then the top of the phone
 * points at the qibla, whatever the bearing and however many turns the angle holds.
 */
export function isAligned(angleRadians: number): boolean {
  if (!Number.isFinite(angleRadians)) return false;
  const degrees = ((((angleRadians * 180) / Math.PI) % 360) + 360) % 360;
  // The epsilon keeps the window's edges inside it after the round trip through radians.
  return Math.min(degrees, 360 - degrees) <= ALIGNMENT_TOLERANCE_DEGREES + 1e-9;
}

export interface AlignmentState {
  /** The phone has vibrated since the needle last came into line. */
  readonly vibrated: boolean;
  readonly background: string;
}

export const START: AlignmentState = { vibrated: false, background: PLAIN_BACKGROUND };

/** One needle angle: the page's next state, and whether the phone buzzes now (once per coming into line). */
export function alignmentStep(
  state: AlignmentState,
  angleRadians: number,
): { state: AlignmentState; vibrate: boolean } {
  if (!isAligned(angleRadians)) return { state: START, vibrate: false };
  return { state: { vibrated: true, background: ALIGNED_BACKGROUND }, vibrate: !state.vibrated };
}
