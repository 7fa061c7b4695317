import type { CSSProperties } from "react";
import { Colors, type FontWeight, lineBox, type TextAlign } from "./textStyle";
import "./components.css";

export interface RTxtProps {
  text: string | null | undefined;
  textColor?: string;
  fontSize?: number;
  textAlign?: TextAlign;
  fontWeight?: FontWeight;
  textDirection?: "ltr" | "rtl";
  fontStyle?: "normal" | "italic";
  /** Line height as a multiple of the font size. */
  height?: number;
  textDecoration?: "none" | "line-through";
}

/** A line or paragraph of text; an empty text still takes one line. */
export function RTxt({
  text,
  textColor = Colors.black,
  fontSize = 14,
  textAlign = "left",
  fontWeight = 400,
  textDirection = "ltr",
  fontStyle = "normal",
  height = 1.5,
  textDecoration = "none",
}: RTxtProps) {
  const style: CSSProperties = {
    ...lineBox(fontSize, height),
    color: textColor,
    textAlign,
    fontWeight,
    fontStyle,
    textDecorationLine: textDecoration,
  };
  return (
    <p className="r-txt" dir={textDirection} style={style}>
      {text ?? ""}
    </p>
  );
}
