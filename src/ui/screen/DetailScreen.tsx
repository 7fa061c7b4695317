import type { ReactNode } from "react";
import { RequestView, type RequestViewProps } from "../data/RequestView";
import { ScreenFrame, type ScreenFrameProps } from "./ScreenFrame";

export interface DetailScreenProps<T>
  extends Omit<ScreenFrameProps, "children" | "onRefresh">,
    RequestViewProps<T> {
  /** Pull-to-refresh sends the request again; off for a screen that loads once. */
  refreshable?: boolean;
  children: (value: T) => ReactNode;
}

/**
 * A screen of one thing that has to be loaded (about us, a program, a table): the frame with back,
 * then loading, failure with "Try again", or the thing itself.
 */
export function DetailScreen<T>({
  title,
  titleClassName,
  actions,
  className,
  bodyLabel,
  refreshable = false,
  request,
  ...view
}: DetailScreenProps<T>) {
  return (
    <ScreenFrame
      title={title}
      titleClassName={titleClassName}
      actions={actions}
      className={className}
      bodyLabel={bodyLabel}
      onRefresh={refreshable ? request.refresh : undefined}
    >
      <RequestView request={request} {...view} />
    </ScreenFrame>
  );
}
