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
  children,
}: ScreenFrameProps) {
  const body = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(onRefresh ? body : NO_TARGET, onRefresh ?? never);
  return (
    <div className={className ? `screen-frame ${className}` : "screen-frame"}>
      <BackAppBar title={title} titleClassName={titleClassName} actions={actions} />
      {onRefresh ? <PullIndicator pull={pull} /> : null}
      <div className="screen-body" ref={body}>
        {children}
      </div>
    </div>
  );
}

const NO_TARGET = { current: null };
