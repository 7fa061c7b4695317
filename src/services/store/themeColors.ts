/** Colours are ARGB numbers (0xFF1B5E20), as the settings and the colour table give them. */
export type Color = number;

export function argbToCss(argb: Color): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export function argbToHex(argb: Color): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** Black or white, whichever reads better on the colour (relative luminance). */
export function onColor(argb: Color): string {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const l =
    0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
  return l > 0.4 ? "#000000" : "#ffffff";
}
