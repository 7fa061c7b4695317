import type { ReactNode } from "react";
import { LoadingIndicator } from "../components/LoadingIndicator";
import { FailureLine } from "./FailureLine";
import type { RequestState } from "./useRequest";
import "./RequestView.css";

export interface RequestViewProps<T> {
  request: RequestState<T>;
  /**
   * What a failed request says: alone when there is nothing to show, above what is shown (a stored
   * copy, or an earlier answer) otherwise; "Try again" sends the request again.
   */
  failureText: string;
  /** When the value has nothing to show, `emptyText` stands in its place. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** Stands in the spinner's place until there is something to show (a "Loading..." text). */
  loading?: ReactNode;
  children: (value: T) => ReactNode;
}

/**
 * What a screen shows of its request: a spinner until there is something to show, the value once
 * there is, the empty text for a value with nothing in it, and a failure line with "Try again" when
 * the request failed. A first load that fails never leaves the spinner turning.
 */
export function RequestView<T>({
  request,
  failureText,
  isEmpty,
  emptyText,
  loading,
  children,
}: RequestViewProps<T>) {
  if (request.status === "loading") {
    return <div className="request-view-centre">{loading ?? <LoadingIndicator />}</div>;
  }
  const failure = request.failed ? <FailureLine text={failureText} onRetry={request.refresh} /> : null;
  if (request.value === null) return <div className="request-view-centre">{failure}</div>;
  const empty = isEmpty?.(request.value) ?? false;
  return (
    <>
      {failure}
      {empty ? <p className="request-view-empty">{emptyText ?? ""}</p> : children(request.value)}
    </>
  );
}
