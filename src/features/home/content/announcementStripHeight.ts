/** The strip's height for a screen `height` px high: a smaller share of a taller screen. */
export function announcementStripHeight(height: number): number {
  if (height > 900) return height * 0.15;
  if (height > 700) return height * 0.18;
  if (height > 500) return height * 0.21;
  return height * 0.25;
}
