import { useEffect, useRef } from "react";
import { getPlatform } from "@/platform";
import { useRequest } from "../data/useRequest";
import { isWebPage, type WebViewProps } from "./WebView";
import { WebViewNotice } from "./WebViewNotice";

/**
 * The web view on phones: the in-app browser over the app. The launcher tells only whether it opened,
 * so the progress goes from 0 to complete with the launch; the page stays beneath for coming back.
 */
export function BrowserViewWebView({
  initialUrl,
  onWebViewCreated,
  onLoadStart,
  onLoadStop,
  onProgressChanged,
}: WebViewProps) {
  const events = useRef({ onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged });
  events.current = { onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged };

  useEffect(() => {
    events.current.onWebViewCreated();
  }, []);
  const launch = useRequest<true>(
    async (signal) => {
      events.current.onLoadStart();
      events.current.onProgressChanged(0);
      const opened =
        isWebPage(initialUrl) &&
        (await getPlatform()
          .urlLauncher.launch(initialUrl, { mode: "inAppWebView" })
          .catch(() => false));
      if (!signal.aborted) {
        events.current.onProgressChanged(100);
        events.current.onLoadStop();
      }
      return opened || null;
    },
    { deps: [initialUrl] },
  );

  if (launch.status === "failed")
    return <WebViewNotice url={initialUrl} text="This page can't be shown here." />;
  return (
    <div className="webview-notice">
      {launch.value && (
        <button type="button" className="webview-notice-button" onClick={launch.refresh}>
          Show the page again
        </button>
      )}
    </div>
  );
}
