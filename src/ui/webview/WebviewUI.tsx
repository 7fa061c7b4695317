/*
 * Frames one web page with an app bar, a button that opens the address in the browser, and a
 * progress bar. WebviewUI chooses the host by platform and WebviewPage draws the screen around it.
 * The host reports back through callbacks, and its percentages alone decide whether the bar is
 * shown.
 */
import { type ComponentType, useState } from "react";
import { currentOs } from "@/platform";
import { useRebuild } from "@/ui/state/useRebuild";
import { Icon } from "../components/Icon";
import * as icons from "../components/iconPaths";
import { NavigationManager } from "../NavigationManager";
import { BackAppBar } from "../screen/BackAppBar";
import { BrowserViewWebView } from "./BrowserViewWebView";
import { FrameWebView } from "./FrameWebView";
import type { WebViewProps } from "./WebView";
import "./WebviewUI.css";

export interface WebviewUIProps {
  url: string;
  title: string;
}

/** One web page inside the app under an app bar, with a thin bar while it loads. */
export function WebviewUI({ url, title }: WebviewUIProps) {
  return (
    <WebviewPage
      url={url}
      title={title}
      WebView={currentOs() === "web" ? FrameWebView : BrowserViewWebView}
    />
  );
}

/**
 * The host comes in as a prop, so the screen works with any component that takes WebViewProps and
 * doesn't depend on the platform.
 */
export function WebviewPage({
  url,
  title,
  WebView,
}: WebviewUIProps & { WebView: ComponentType<WebViewProps> }) {
  // Kept as a fraction while the hosts report percent: 55 is stored as 0.55 and shown as 55.
  // Starting at 0 draws an empty bar before the first report; 100 gives 1, which removes it.
  const [progress, setProgress] = useState(0);
  const rebuild = useRebuild();
  return (
    <div className="webview-ui">
      <BackAppBar
        title={title}
        className="webview-appbar"
        actions={
          <button
            type="button"
            className="app-bar-leading"
            aria-label="Open in browser"
            onClick={() => void NavigationManager.launchInBrowser(url)}
          >
            <Icon path={icons.openInNew} />
          </button>
        }
      />
      {progress < 1 && (
        <div
          className="webview-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className="webview-progress-fill" style={{ width: `${Math.min(progress, 1) * 100}%` }} />
        </div>
      )}
      <div className="webview-frame">
        <WebView
          initialUrl={url}
          onWebViewCreated={() => {}}
          onLoadStart={rebuild}
          onLoadStop={rebuild}
          onProgressChanged={(percent) => setProgress(percent / 100)}
        />
      </div>
    </div>
  );
}
