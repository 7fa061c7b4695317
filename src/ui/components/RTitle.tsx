/*
 * Draws a single title whose look is worked out once and given to either a button or a plain span,
 * depending on whether `onTap` is passed. A null or undefined text becomes an empty string, so the
 * surrounding box is still rendered, unlike `RTitle2`, which then renders nothing at all.
 */
import { Colors, type FontWeight, px, type TextAlign } from "./textStyle";
import "./components.css";

export interface RTitleProps {
  text: string | null | undefined;
  color?: string;
  textAlign?: TextAlign;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Where the title sits across its row. */
  crossAxisAlignment?: "start" | "center" | "end";
  onTap?: () => void;
}

/** A bold title; with `onTap` the whole text is one button. */
export function RTitle({
  text,
  color = Colors.black,
  textAlign = "left",
  fontSize = 20,
  fontWeight = 700,
  crossAxisAlignment = "start",
  onTap,
}: RTitleProps) {
  const style = { color, textAlign, fontSize: px(fontSize), fontWeight };
  return (
    <div className="r-title" style={{ alignItems: crossAxisAlignment }}>
      {onTap ? (
        <button type="button" className="r-title-text r-title-button" style={style} onClick={onTap}>
          {text ?? ""}
        </button>
      ) : (
        <span className="r-title-text" style={style}>
          {text ?? ""}
        </span>
      )}
    </div>
  );
}
