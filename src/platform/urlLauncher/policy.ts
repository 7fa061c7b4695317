import type { LaunchMode } from "./UrlLauncher";

export const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);
export const PHONE_SCHEMES: ReadonlySet<string> = new Set([...WEB_SCHEMES, "market:", "itms-apps:"]);

export type Target = "browserView" | "external";

/**
 * Where a launch goes, or null when it is refused. The URL is parsed the way the browser will read
 * it (so "java\nscript:" is javascript:), and the parsed form is what gets opened.
 */
export function resolveLaunch(
  url: string,
  mode: LaunchMode,
  schemes: ReadonlySet<string>,
): { href: string; target: Target; webPage: boolean } | null {
  const parsed = parse(url, schemes);
  if (!parsed) return null;
  const webPage = parsed.protocol === "http:" || parsed.protocol === "https:";
  if (mode === "inAppBrowserView" || mode === "inAppWebView") {
    return webPage ? { href: parsed.href, target: "browserView", webPage } : null;
  }
  const target = mode === "platformDefault" && webPage ? "browserView" : "external";
  return { href: parsed.href, target, webPage };
}

export function isLaunchable(url: string, schemes: ReadonlySet<string>): boolean {
  return parse(url, schemes) !== null;
}

function parse(url: string, schemes: ReadonlySet<string>): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url); // not URL.canParse: older iOS WebViews lack it
  } catch {
    return null;
  }
  return schemes.has(parsed.protocol) ? parsed : null;
}
