import type { CSSProperties } from "react";

export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The toolkit's standard colours, as the screens name them. */
export const Colors = {
  black: "#000000",
  black54: "rgba(0, 0, 0, 0.54)",
  black87: "rgba(0, 0, 0, 0.87)",
  white: "#ffffff",
  red: "#f44336",
  green: "#4caf50",
  grey: "#9e9e9e",
  grey700: "#616161",
  blue: "#2196f3",
  yellow: "#ffeb3b",
  amber: "#ffc107",
  transparent: "transparent",
  primary: "var(--primary)",
} as const;

/** Sizes are px and never follow the browser's font-size setting: text scale 1.0. */
export const px = (n: number): string => `${n}px`;

export function lineBox(fontSize: number, height: number): CSSProperties {
  return { fontSize: px(fontSize), lineHeight: height, minHeight: px(fontSize * height) };
}
