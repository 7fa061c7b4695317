import { type ReactNode, type Ref, useCallback, useRef } from "react";
import { BackAppBar, type BackAppBarProps } from "./BackAppBar";
import { PullIndicator } from "./PullIndicator";
import { usePullToRefresh } from "./usePullToRefresh";
import "./ScreenFrame.css";

export interface ScreenFrameProps extends Omit<BackAppBarProps, "className"> {
  /** Extra class of the app bar. */
  barClassName?: string;
  /** Given, a pull down from the top of the body calls it. */
  onRefresh?: () => void;
  /** The screen's own class, on the frame. */
  className?: string;
  /** Names the scrolling body (a region the keyboard can focus and scroll); the title by default. */
  bodyLabel?: string;
  /** The scrolling body, for a screen that scrolls it itself (back to the top after a save). */
  bodyRef?: Ref<HTMLElement>;
  /** Finds the screen in the browser tests. */
  testId?: string;
  children: ReactNode;
}

const never = () => {};

/** Every screen's frame: the app bar, then a body that scrolls (and refreshes). */
export function ScreenFrame({
  barClassName,
  onRefresh,
  className,
  bodyLabel,
  bodyRef,
  testId,
  children,
  ...bar
}: ScreenFrameProps) {
  const body = useRef<HTMLElement | null>(null);
  const pull = usePullToRefresh(onRefresh ? body : NO_TARGET, onRefresh ?? never);
  const setBody = useCallback(
    (element: HTMLElement | null) => {
      body.current = element;
      if (typeof bodyRef === "function") bodyRef(element);
      else if (bodyRef) (bodyRef as { current: HTMLElement | null }).current = element;
    },
    [bodyRef],
  );
  const label = bodyLabel || bar.title || undefined;
  return (
    <div className={className ? `screen-frame ${className}` : "screen-frame"} data-testid={testId}>
      <BackAppBar {...bar} className={barClassName} />
      {onRefresh ? <PullIndicator pull={pull} /> : null}
      {/* It scrolls, and may hold nothing focusable: it takes the focus itself, so the keyboard can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <section className="screen-body" ref={setBody} tabIndex={0} aria-label={label}>
        {children}
      </section>
    </div>
  );
}

const NO_TARGET = { current: null };
