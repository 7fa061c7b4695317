import { useCallback, useEffect, useRef, useState } from "react";
import { getPlatform } from "@/platform";
import { isWebPage, type WebViewProps } from "./WebView";
import { WebViewNotice } from "./WebViewNotice";

type State = "opening" | "open" | "failed";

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
  const [state, setState] = useState<State>("opening");
  const events = useRef({ onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged });
  events.current = { onWebViewCreated, onLoadStart, onLoadStop, onProgressChanged };

  const open = useCallback(
    async (isLive: () => boolean) => {
      events.current.onLoadStart();
      events.current.onProgressChanged(0);
      let opened = false;
      if (isWebPage(initialUrl)) {
        opened = await getPlatform()
          .urlLauncher.launch(initialUrl, { mode: "inAppWebView" })
          .catch(() => false);
      }
      if (!isLive()) return;
      setState(opened ? "open" : "failed");
      events.current.onProgressChanged(100);
      events.current.onLoadStop();
    },
    [initialUrl],
  );

  useEffect(() => {
    let live = true;
    events.current.onWebViewCreated();
    void open(() => live);
    return () => {
      live = false;
    };
  }, [open]);

  if (state === "failed") return <WebViewNotice url={initialUrl} text="This page can't be shown here." />;
  return (
    <div className="webview-notice">
      {state === "open" && (
        <button type="button" className="webview-notice-button" onClick={() => void open(() => true)}>
          Show the page again
        </button>
      )}
    </div>
  );
}
