import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { argbToCss, argbToHex, type Color, onColor } from "@/services/store/themeColors";

/** What screens read of the theme holder: the primary colour in force and the way to change it. */
export interface ThemeState {
  readonly themeColor: Color;
  changeTheme(color: Color): void;
}

const ThemeContext = createContext<ThemeState | null>(null);

export interface ThemeBuilderProps {
  builder: (context: ThemeState, color: Color) => ReactNode;
  defaultColor: Color;
}

/**
 * The theme holder at the root. A new colour re-themes every mounted screen at once through CSS
 * custom properties and context, while the navigation stack and each screen's state stay as they are.
 */
export function ThemeBuilder({ builder, defaultColor }: ThemeBuilderProps) {
  const [themeColor, setThemeColor] = useState<Color>(defaultColor);
  const state = useMemo<ThemeState>(() => ({ themeColor, changeTheme: setThemeColor }), [themeColor]);
  const style = {
    "--primary": argbToCss(themeColor),
    "--primary-hex": argbToHex(themeColor),
    "--on-primary": onColor(themeColor),
  } as CSSProperties;
  // The app itself is built once: a colour change must not remount the screens.
  const [app] = useState(() => builder(state, themeColor));
  return (
    <ThemeContext.Provider value={state}>
      <div className="theme-root" style={style} data-theme-color={argbToHex(themeColor)}>
        {app}
      </div>
    </ThemeContext.Provider>
  );
}

/** The nearest theme holder's state. */
export function useTheme(): ThemeState {
  const t = useContext(ThemeContext);
  if (!t) throw new Error("useTheme outside ThemeBuilder");
  return t;
}

ThemeBuilder.of = (context: { theme: ThemeState }): ThemeState => context.theme;
