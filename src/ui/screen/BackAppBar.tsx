import type { ReactNode } from "react";
import { Icon } from "../components/Icon";
import * as icons from "../components/iconPaths";
import { useNavigator } from "../navigator";
import "../components/components.css";
import "./appBar.css";
import "../components/roundButton.css";

/** A screen over another goes back with an arrow; a full-screen dialog page closes with a cross; a
 * portal door goes home; a screen that can't be left from its bar has no button. */
export type Leading = "back" | "close" | "home" | "none";

const LEADING = {
  back: { path: icons.arrowBack, label: "Back" },
  close: { path: icons.close, label: "Close" },
  home: { path: icons.homeOutlined, label: "Home" },
} as const;

export interface BackAppBarProps {
  /** The screen's title; an empty one draws none. */
  title: string;
  /** Extra class of the title, for a screen whose title has its own size, weight or colour. */
  titleClassName?: string;
  /** What assistive technology reads for a title that is a bare value (a count). */
  titleLabel?: string;
  /** The title names the screen for assistive technology only: the bar is drawn without one. */
  titleHidden?: boolean;
  /** Centred between the leading button and the actions, which an empty end balances. */
  centreTitle?: boolean;
  /** At the trailing end: a menu, a filter, a switch (`AppBarAction` for an icon button). */
  actions?: ReactNode;
  /** Extra class of the bar (a shadow, a colour of its own). */
  className?: string;
  leading?: Leading;
  /**
   * What the leading button does. Without it the screen on top is asked to close, as the system back
   * does, and may refuse.
   */
  onLeading?: () => void;
  /** A white bar with its controls in the theme's colour, instead of a bar in the theme's colour. */
  plain?: boolean;
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(" ");

/** The app bar of every screen: a back, close or home button, the screen's title and its actions. */
export function BackAppBar({
  title,
  titleClassName,
  titleLabel,
  titleHidden,
  centreTitle,
  actions,
  className,
  leading = "back",
  onLeading,
  plain,
}: BackAppBarProps) {
  const navigator = useNavigator();
  const button = leading === "none" ? null : LEADING[leading];
  const titleClass = join(
    titleHidden ? "app-bar-title-hidden visually-hidden" : "app-bar-title",
    centreTitle && "app-bar-title-centred",
    titleClassName,
  );
  return (
    <header className={join("app-bar", plain && "app-bar-plain", className)}>
      {button ? (
        <button
          type="button"
          className="app-bar-leading"
          aria-label={button.label}
          onClick={onLeading ?? (() => void navigator.maybePop())}
        >
          <Icon path={button.path} />
        </button>
      ) : (
        <span className="app-bar-spacer" />
      )}
      {title ? (
        <h1 className={titleClass} aria-label={titleLabel}>
          {title}
        </h1>
      ) : null}
      {/* Keeps the actions at the end when no title takes the width. */}
      {!title || titleHidden ? <span className="app-bar-fill" /> : null}
      {actions ? (
        <div className="app-bar-actions">{actions}</div>
      ) : centreTitle ? (
        <span className="app-bar-spacer app-bar-end-spacer" />
      ) : null}
    </header>
  );
}

/** An icon button among a bar's actions. */
export function AppBarAction({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="app-bar-action" aria-label={label} onClick={onTap}>
      <Icon path={path} />
    </button>
  );
}
