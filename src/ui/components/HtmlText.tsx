import { type MouseEvent, useMemo } from "react";
import { NavigationManager } from "../NavigationManager";
import { isWebPage } from "../webview/WebView";
import { openableLink, sanitizeHtml } from "./sanitizeHtml";
import { px } from "./textStyle";
import "./components.css";

export interface HtmlTextProps {
  /** HTML from a server; sanitised before it is shown. */
  text: string | null | undefined;
  fontSize?: number;
  /**
   * Without it links do nothing. With it, a tap on a web link (http, https) hands the absolute
   * address and the link's text over, and a mail or telephone link goes to the phone's own app;
   * other links stay inert.
   */
  onLinkTap?: (url: string, linkText: string) => void;
}

/**
 * Mail and telephone links can't be shown by any browser view inside the app: the system hands them
 * to the mail app and the dialler.
 */
function openOnPhone(url: string): void {
  if (url.startsWith("mailto:")) void NavigationManager.openMailApp(url);
  else void NavigationManager.launchInBrowser(url);
}

/** A piece of server HTML in the default text style, each block aligned by its own direction. */
export function HtmlText({ text, fontSize = 14, onLinkTap }: HtmlTextProps) {
  const html = useMemo(() => sanitizeHtml(text ?? ""), [text]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = linkAt(e.target);
    if (!anchor || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    const url = openableLink(anchor.getAttribute("href"));
    if (!url || !onLinkTap) return;
    if (isWebPage(url)) onLinkTap(url, anchor.textContent ?? "");
    else openOnPhone(url);
  };
  return (
    // Clicks on links inside the rendered HTML are taken here; the links themselves stay focusable.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a focused link fires this click.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className="html-text"
      dir="auto"
      style={{ fontSize: px(fontSize) }}
      onClick={onClick}
      onAuxClick={(e) => {
        if (linkAt(e.target)) e.preventDefault();
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the allow-list above.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The link a click landed in; a click can land on the text node inside it. */
function linkAt(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target instanceof Node && !(target instanceof Element) ? target.parentElement : target;
  return element instanceof Element ? element.closest("a") : null;
}
