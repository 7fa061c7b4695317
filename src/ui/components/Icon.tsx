export interface IconProps {
  /** An SVG path on a 24 × 24 grid, one of `iconPaths`. */
  path: string;
  /** Width and height, px. */
  size?: number;
  /** Any CSS colour; the current text colour when absent. */
  color?: string;
}

/** The app's one icon: a path drawn in the current text colour, hidden from assistive technology. */
export function Icon({ path, size = 24, color }: IconProps) {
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
