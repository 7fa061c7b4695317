import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { logData } from "@/app/logger";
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

/** A screen whose code (or first render) failed says so, instead of taking the app down with it. */
class OpenGuard extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logData(`Screen failed to open: ${error instanceof Error ? error.message : String(error)}`);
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

/** One lazily loaded screen: its code, fetched once, and the component React loads it through. */
interface LazyEntry<P> {
  fetchCode(): Promise<{ default: ComponentType<P> }>;
  Loaded: ComponentType<P>;
  /** The screen itself once its code has arrived (opened before, or fetched ahead). */
  arrived: ComponentType<P> | null;
}

function LazyScreenView<P extends object>({ entry, props }: { entry: LazyEntry<P>; props: P }) {
  const [, retried] = useState(0);
  // Code already here opens the screen in its first frame; going through `lazy` would show the
  // loading frame for a moment even so. Decided once, so the screen never mounts twice.
  const [Arrived] = useState(() => entry.arrived);
  const { Loaded } = entry;
  if (Arrived) {
    return (
      <OpenGuard onRetry={() => retried((n) => n + 1)}>
        <Arrived {...props} />
      </OpenGuard>
    );
  }
  return (
    <OpenGuard
      onRetry={() => {
        entry.Loaded = lazy(entry.fetchCode);
        retried((n) => n + 1);
      }}
    >
      <Suspense fallback={<LoadingFrame />}>
        <Loaded {...props} />
      </Suspense>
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
  let code: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    code ??= load().then(
      (screen) => {
        entry.arrived = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // The next attempt fetches it again.
        code = null;
        throw error;
      },
    );
    return code;
  };
  const entry: LazyEntry<P> = { fetchCode, Loaded: lazy(fetchCode), arrived: null };
  const open = (props: P): ReactNode => <LazyScreenView entry={entry} props={props} />;
  return Object.assign(open, { preload: () => fetchCode().then(() => undefined) });
}
