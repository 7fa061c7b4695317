import { Colors, type FontWeight, px, type TextAlign } from "./textStyle";
import "./components.css";

export interface ErrorTxtProps {
  text: string | null | undefined;
  color?: string;
  fontSize?: number;
  textAlign?: TextAlign;
  fontWeight?: FontWeight;
}

/** The error line under a form; an empty text takes no space at all. */
export function ErrorTxt({
  text,
  color = Colors.red,
  fontSize = 14,
  textAlign = "left",
  fontWeight = 400,
}: ErrorTxtProps) {
  if (!text) return null;
  return (
    <p className="error-txt" role="alert" style={{ color, fontSize: px(fontSize), textAlign, fontWeight }}>
      {text}
    </p>
  );
}
