import { px } from "./textStyle";
import "./components.css";

export interface RBtnProps {
  /** No action: the button is shown disabled. */
  onPressed: (() => void) | null | undefined;
  text: string;
  /** Background; the primary colour when absent. */
  color?: string;
  textColor?: string;
  fontSize?: number;
}

/** A flat filled button with a text label. */
export function RBtn({ onPressed, text, color, textColor, fontSize = 14 }: RBtnProps) {
  const disabled = !onPressed;
  const style = disabled
    ? { fontSize: px(fontSize) }
    : {
        background: color ?? "var(--primary)",
        color: textColor ?? "var(--on-primary, #fff)",
        fontSize: px(fontSize),
      };
  return (
    <button
      type="button"
      className="r-btn"
      disabled={disabled}
      style={style}
      onClick={onPressed ?? undefined}
    >
      {text}
    </button>
  );
}
