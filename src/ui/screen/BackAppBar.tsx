import type { ReactNode } from "react";
import { Icon } from "../components/Icon";
import * as icons from "../components/iconPaths";
import { useNavigator } from "../navigator";
import "./appBar.css";
import "../components/roundButton.css";

export interface BackAppBarProps {
  title: string;
  /** Extra class of the title, for a screen whose title has its own size or weight. */
  titleClassName?: string;
  /** At the trailing end: a menu, a filter, a switch. */
  actions?: ReactNode;
  /** Extra class of the bar (a shadow, a colour of its own). */
  className?: string;
  /** A full-screen dialog page closes with a cross instead of going back with an arrow. */
  leading?: "back" | "close";
}

/** The app bar of a screen opened over another: a back arrow, the screen's title and its actions. */
export function BackAppBar({ title, titleClassName, actions, className, leading = "back" }: BackAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={className ? `app-bar ${className}` : "app-bar"}>
      <button
        type="button"
        className="app-bar-leading"
        aria-label={leading === "close" ? "Close" : "Back"}
        onClick={() => void navigator.maybePop()}
      >
        <Icon path={leading === "close" ? icons.close : icons.arrowBack} />
      </button>
      <h1 className={titleClassName ? `app-bar-title ${titleClassName}` : "app-bar-title"}>{title}</h1>
      {actions ? <div className="app-bar-actions">{actions}</div> : null}
    </header>
  );
}
