import "./components.css";

/** An indeterminate circular progress indicator in the primary colour (the Android style). */
export function CircularProgress({ strokeWidth = 4 }: { strokeWidth?: number }) {
  return (
    <svg className="circular-progress" viewBox="22 22 44 44" aria-hidden="true">
      <circle cx="44" cy="44" r={(44 - strokeWidth) / 2} fill="none" strokeWidth={strokeWidth} />
    </svg>
  );
}
