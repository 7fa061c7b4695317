import { type ReactNode, useRef } from "react";
import { BackAppBar } from "./BackAppBar";
import { PullIndicator } from "./PullIndicator";
import { usePullToRefresh } from "./usePullToRefresh";
import "./ScreenFrame.css";

export interface ScreenFrameProps {
  title: string;
  titleClassName?: string;
  /** At the app bar's trailing end. */
  actions?: ReactNode;
  /** Given, a pull down from the top of the body calls it. */
  onRefresh?: () => void;
  /** The screen's own class, on the frame. */
  className?: string;
  /** Names the scrolling body (a region the keyboard can focus and scroll); the title by default. */
  bodyLabel?: string;
  /** "close" for a full-screen dialog page. */
  leading?: "back" | "close";
  children: ReactNode;
}

const never = () => {};

/** A screen opened over another: the app bar with back, then a body that scrolls (and refreshes). */
export function ScreenFrame({
  title,
  titleClassName,
  actions,
  onRefresh,
  className,
  bodyLabel,
  leading,
  children,
}: ScreenFrameProps) {
  const body = useRef<HTMLElement>(null);
  const pull = usePullToRefresh(onRefresh ? body : NO_TARGET, onRefresh ?? never);
  return (
    <div className={className ? `screen-frame ${className}` : "screen-frame"}>
      <BackAppBar title={title} titleClassName={titleClassName} actions={actions} leading={leading} />
      {onRefresh ? <PullIndicator pull={pull} /> : null}
      {/* It scrolls, and may hold nothing focusable: it takes the focus itself, so the keyboard can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <section className="screen-body" ref={body} tabIndex={0} aria-label={bodyLabel ?? title}>
        {children}
      </section>
    </div>
  );
}

const NO_TARGET = { current: null };
