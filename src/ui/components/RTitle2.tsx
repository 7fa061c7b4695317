import { Colors, type FontWeight, px, type TextAlign } from "./textStyle";
import "./components.css";

export interface RTitle2Props {
  text: string | null | undefined;
  textAlign?: TextAlign;
  fontSize?: number;
  fontWeight?: FontWeight;
}

/** A plain black title that takes no taps; no text, nothing shown. */
export function RTitle2({ text, textAlign = "left", fontSize = 16, fontWeight = 400 }: RTitle2Props) {
  if (text === null || text === undefined) return null;
  return (
    <p className="r-title2" style={{ color: Colors.black, textAlign, fontSize: px(fontSize), fontWeight }}>
      {text}
    </p>
  );
}
