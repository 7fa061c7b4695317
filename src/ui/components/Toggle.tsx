/*
 * Keeps no state of its own: a tap passes the opposite of `checked` to `onChange`, and the switch
 * changes only when rendered with the new value.
 */
import "./Toggle.css";

export interface ToggleProps {
  checked: boolean;
  label: string;
  onChange(value: boolean): void;
}

/** An on/off switch in the theme's colour. */
export function Toggle({ checked, label, onChange }: ToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="toggle"
      onClick={() => onChange(!checked)}
    >
      <span className="toggle-track" />
      <span className="toggle-thumb" />
    </button>
  );
}
