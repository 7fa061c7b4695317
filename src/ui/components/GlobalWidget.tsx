import type { MouseEvent, ReactNode } from "react";
import { Utils } from "../utils/Utils";
import "./components.css";

const CONTROLS = "input, textarea, select, button, a[href], label, [role='button'], [contenteditable='true']";

export interface GlobalWidgetProps {
  /** True shields the child from every touch. */
  absorbing?: boolean;
  children: ReactNode;
}

/** Wraps a screen's content: a tap on its background hides the soft keyboard. */
export function GlobalWidget({ absorbing = false, children }: GlobalWidgetProps) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest?.(CONTROLS)) return;
    Utils.hideKeyboard();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps dismiss the soft keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div className={`global-widget${absorbing ? " global-widget-absorbing" : ""}`} onClick={onClick}>
      {children}
    </div>
  );
}
