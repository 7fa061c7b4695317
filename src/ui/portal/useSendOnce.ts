import { useCallback, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { useStillOpen } from "../state/useStillOpen";

export interface SendOptions {
  /**
   * The form's checks, run first and only while no send is out (a second tap repeats nothing);
   * false sends nothing. The check shows its own message.
   */
  ready?: () => boolean;
  /**
   * Shows what covers the form while the request is out and gives its closer, e.g.
   * `() => DialogUtil.showLoading(context)`. It is closed as soon as the request settles.
   */
  cover?: () => () => void;
}

export interface SendOnce {
  /** A send is out: for a button that shows it is busy. */
  sending: boolean;
  /**
   * Sends with `request` unless a send is out already, then hands its answer to `answered`, only
   * while the screen is still open. A request that throws got no answer: it is logged, the form
   * stays as it was for another try, and `answered` is not called (a form that says so catches
   * inside `request`). Resolves once the answer has been handled.
   */
  send<T>(
    request: () => Promise<T>,
    answered: (answer: T) => void | Promise<void>,
    options?: SendOptions,
  ): Promise<void>;
}

/** One form's sending: one request at a time, its answer read only by a screen still open. */
export function useSendOnce(): SendOnce {
  const out = useRef(false);
  const [sending, setSending] = useState(false);
  const stillOpen = useStillOpen();

  const send = useCallback(
    async <T>(
      request: () => Promise<T>,
      answered: (answer: T) => void | Promise<void>,
      { ready, cover }: SendOptions = {},
    ): Promise<void> => {
      if (out.current) return;
      if (ready && !ready()) return;
      out.current = true;
      setSending(true);
      const close = cover?.();
      let answer: T;
      try {
        answer = await request();
      } catch (error) {
        logData(`Send failed: ${error instanceof Error ? error.message : String(error)}`);
        return;
      } finally {
        close?.();
        out.current = false;
        if (stillOpen()) setSending(false);
      }
      if (stillOpen()) await answered(answer);
    },
    [],
  );

  return { sending, send };
}
