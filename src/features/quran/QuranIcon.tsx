/** An icon of the Quran screens: a path on a 24 × 24 grid in the current text colour, hidden from assistive technology. */
export function QuranIcon({ path, size = 24, color }: { path: string; size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={color ? { color } : undefined}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
