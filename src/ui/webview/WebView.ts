/**
 * What the page gives the web view it hosts. Neither host can add request headers: an iframe's
 * request and the phone's browser view carry only the browser's own, so the page passes none.
 */
export interface WebViewProps {
  initialUrl: string;
  onWebViewCreated(): void;
  onLoadStart(): void;
  onLoadStop(): void;
  /** Whole percent, 0 to 100. */
  onProgressChanged(percent: number): void;
}

/** Only web pages are loaded: a javascript: or data: address would run inside the app's own page. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
