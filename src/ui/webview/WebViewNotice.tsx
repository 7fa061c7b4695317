import { NavigationManager } from "../NavigationManager";

/** Shown in place of a page that can't be shown inside the app. */
export function WebViewNotice({ url, text }: { url: string; text: string }) {
  return (
    <div className="webview-notice" role="status">
      <p>{text}</p>
      <button
        type="button"
        className="webview-notice-button"
        onClick={() => void NavigationManager.launchInBrowser(url)}
      >
        Open in browser
      </button>
    </div>
  );
}
