import { useEffect, useRef, useState } from "react";
import { isWebPage, type WebViewProps } from "./WebView";
import { WebViewNotice } from "./WebViewNotice";

/** A site that forbids framing often gives no load event at all; after this long we say so. */
export const FRAME_LOAD_TIMEOUT_MS = 15_000;

// No top navigation: a framed site's frame-busting script would otherwise replace the whole app.
const SANDBOX = "allow-scripts allow-forms allow-popups allow-downloads";

/**
 * A page of another site keeps its own origin (its sign-ins and storage work) and its pop-ups open
 * as plain windows. A page of the app's own origin gets neither: with the app's origin it could reach
 * the app through `parent`, or from an unsandboxed pop-up, and read the member's stored data.
 */
export function frameSandbox(url: string, appOrigin: string = location.origin): string {
  const own = new URL(url).origin === appOrigin;
  return own ? SANDBOX : `${SANDBOX} allow-same-origin allow-popups-to-escape-sandbox`;
}

/**
 * The web view in a browser: an iframe. It reports no progress of its own, only the start and the load.
 * A site that refuses to be framed can't be told apart reliably from one that is slow, so a load that
 * doesn't come in time offers the browser instead.
 */
export function FrameWebView({
  initialUrl,
  onWebViewCreated,
  onLoadStart,
  onLoadStop,
  onProgressChanged,
}: WebViewProps) {
  const [timedOut, setTimedOut] = useState(false);
  const loaded = useRef(false);
  const events = useRef({ onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged });
  events.current = { onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged };
  const safe = isWebPage(initialUrl);

  useEffect(() => {
    if (!safe) return;
    events.current.onWebViewCreated();
    events.current.onLoadStart();
    events.current.onProgressChanged(0);
    const timer = setTimeout(() => {
      if (!loaded.current) setTimedOut(true);
    }, FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [safe]);

  if (!safe) return <WebViewNotice url={initialUrl} text="This page can't be shown here." />;

  const onLoad = () => {
    loaded.current = true;
    setTimedOut(false);
    events.current.onProgressChanged(100);
    events.current.onLoadStop();
  };
  return (
    <>
      <iframe
        className="webview-frame-content"
        src={initialUrl}
        title={initialUrl}
        onLoad={onLoad}
        sandbox={frameSandbox(initialUrl)}
      />
      {timedOut && (
        <WebViewNotice
          url={initialUrl}
          text="The page doesn't load here. The site may not allow being shown inside the app."
        />
      )}
    </>
  );
}
