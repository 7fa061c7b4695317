import { Component, type ComponentType, type ReactNode, useEffect, useState } from "react";
import { logData } from "@/foundation/logger";
import { LoadingIndicator } from "../components/LoadingIndicator";
import { FailureLine } from "../data/FailureLine";
import { BackAppBar } from "./BackAppBar";
import "../data/RequestView.css";
import "./ScreenFrame.css";

/** What a screen shows while its code arrives: the app bar with back, and a spinner. */
export function LoadingFrame() {
  return (
    <div className="screen-frame">
      <BackAppBar title="" />
      <div className="request-view-centre">
        <LoadingIndicator />
      </div>
    </div>
  );
}

function FailedFrame({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-frame">
      <BackAppBar title="" />
      <div className="request-view-centre">
        <FailureLine text="This screen couldn't be opened." onRetry={onRetry} />
      </div>
    </div>
  );
}

const openFailed = (error: unknown) =>
  logData(`Screen failed to open: ${error instanceof Error ? error.message : String(error)}`);

/** A screen whose first render failed says so, instead of taking the app down with it. */
class OpenGuard extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    openFailed(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedFrame
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the screen's code ahead of its first opening (tests, a likely next tap). */
  preload(): Promise<void>;
}

/** One lazily loaded screen: its code, fetched once, and the screen once it is here. */
interface LazyEntry<P> {
  fetchCode(): Promise<ComponentType<P>>;
  loaded: ComponentType<P> | null;
}

// The code's arrival is an ordinary state update, so the screen's first render runs in one go. (Left
// to Suspense it would be a retry, which React renders in slices between frames of the spinner,
// and the first frame of a heavy screen would come several times later.)
function LazyScreenView<P extends object>({ entry, props }: { entry: LazyEntry<P>; props: P }) {
  const [Loaded, setLoaded] = useState(() => entry.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, retried] = useState(0);
  useEffect(() => {
    if (Loaded || failed) return;
    let live = true;
    entry.fetchCode().then(
      (screen) => live && setLoaded(() => screen),
      (error: unknown) => {
        if (!live) return;
        openFailed(error);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, Loaded, failed]);
  if (failed) return <FailedFrame onRetry={() => setFailed(false)} />;
  if (!Loaded) return <LoadingFrame />;
  return (
    <OpenGuard key={attempt} onRetry={() => retried((n) => n + 1)}>
      <Loaded {...props} />
    </OpenGuard>
  );
}

/**
 * A screen in a chunk of its own, fetched the first time it opens, so the first frame doesn't carry
 * it: the loading frame shows meanwhile, and a failed fetch (offline after an update) a retry.
 *
 * ```ts
 * const RamadanScreen = lazyScreen(() => import("./ramadan/RamadanScreen").then((m) => m.RamadanScreen));
 * ```
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let code: Promise<ComponentType<P>> | null = null;
  const entry: LazyEntry<P> = {
    loaded: null,
    fetchCode: () => {
      code ??= load().then(
        (screen) => {
          entry.loaded = screen;
          return screen;
        },
        (error: unknown) => {
          // The next attempt fetches it again.
          code = null;
          throw error;
        },
      );
      return code;
    },
  };
  const fetchCode = entry.fetchCode;
  const open = (props: P): ReactNode => <LazyScreenView entry={entry} props={props} />;
  return Object.assign(open, { preload: () => fetchCode().then(() => undefined) });
}

/** Runs `task` once the page has loaded and the browser has a quiet moment (a timer where there are no idle callbacks). */
export function whenPageIdle(task: () => void, timeoutMs = 5000): void {
  const idle = () =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(task, { timeout: timeoutMs })
      : setTimeout(task, 1000);
  if (typeof document === "undefined" || document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}
