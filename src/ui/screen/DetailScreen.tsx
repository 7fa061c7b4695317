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
  request,
  failureText,
  isEmpty,
  emptyText,
  loading,
  children,
  refreshable = false,
  ...frame
}: DetailScreenProps<T>) {
  return (
    <ScreenFrame {...frame} onRefresh={refreshable ? request.refresh : undefined}>
      <RequestView
        request={request}
        failureText={failureText}
        isEmpty={isEmpty}
        emptyText={emptyText}
        loading={loading}
      >
        {children}
      </RequestView>
    </ScreenFrame>
  );
}
