import type { ReactNode } from "react";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import * as accountIcons from "./accountIcons";
import "@/ui/screen/appBar.css";
import "@/ui/screen/ScreenFrame.css";
import "./shell.css";
import "@/ui/components/roundButton.css";

export type Leading = "home" | "back" | "close" | "none";

const LEADING = {
  home: { path: accountIcons.homeOutlined, label: "Home" },
  back: { path: icons.arrowBack, label: "Back" },
  close: { path: icons.close, label: "Close" },
} as const;

export interface AccountAppBarProps {
  title: string;
  /** What the leading button looks like; it runs `onLeading`. */
  leading: Leading;
  onLeading?: () => void;
  actions?: ReactNode;
  /** A white bar without a shadow (the welcome screen) instead of the theme's colour. */
  plain?: boolean;
  centreTitle?: boolean;
}

/** The portal screens' app bar: a home, back or close button, the title, and actions at the end. */
export function AccountAppBar({
  title,
  leading,
  onLeading,
  actions,
  plain,
  centreTitle,
}: AccountAppBarProps) {
  const button = leading === "none" ? null : LEADING[leading];
  return (
    <header className={`app-bar account-app-bar${plain ? " account-app-bar-plain" : ""}`}>
      {button ? (
        <button type="button" className="app-bar-leading" aria-label={button.label} onClick={onLeading}>
          <Icon path={button.path} />
        </button>
      ) : (
        <span className="account-app-bar-spacer" />
      )}
      <h1 className={`app-bar-title${centreTitle ? " account-app-bar-centred" : ""}`}>{title}</h1>
      <div className="app-bar-actions account-app-bar-actions">{actions}</div>
    </header>
  );
}

/** An icon button of the app bar's actions. */
export function AppBarAction({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="app-bar-leading" aria-label={label} onClick={onTap}>
      <Icon path={path} />
    </button>
  );
}

/** A portal screen: the app bar over a white body that scrolls, as every screen over another has. */
export function AccountPage({
  bar,
  children,
  bodyRef,
  className,
}: {
  bar: ReactNode;
  children: ReactNode;
  bodyRef?: React.Ref<HTMLDivElement>;
  className?: string;
}) {
  return (
    <div className={`screen-frame${className ? ` ${className}` : ""}`}>
      {bar}
      <div className="screen-body account-body" ref={bodyRef}>
        {children}
      </div>
    </div>
  );
}
