import { type ComponentType, useReducer, useState } from "react";
import { currentOs } from "@/platform";
import { NavigationManager } from "../NavigationManager";
import { useNavigator } from "../navigator";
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

export function WebviewPage({
  url,
  title,
  WebView,
}: WebviewUIProps & { WebView: ComponentType<WebViewProps> }) {
  const navigator = useNavigator();
  const [progress, setProgress] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="webview-ui">
      <header className="webview-appbar">
        <button
          type="button"
          className="webview-appbar-button"
          aria-label="Back"
          onClick={() => void navigator.maybePop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <h1 className="webview-title">{title}</h1>
        <button
          type="button"
          className="webview-appbar-button"
          aria-label="Open in browser"
          onClick={() => void NavigationManager.launchInBrowser(url)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
            />
          </svg>
        </button>
      </header>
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
