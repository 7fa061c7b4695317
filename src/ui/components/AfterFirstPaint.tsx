import type { ReactNode } from "react";
import { useRequest } from "../data/useRequest";
import { afterNextPaint } from "../utils/afterPaint";

const painted = () => afterNextPaint().then(() => true as const);

/** False in the first frame, true once the browser has painted it. */
export function useAfterFirstPaint(): boolean {
  return useRequest(painted).value === true;
}

/**
 * Content below the first screenful: it joins the page once the first frame is on screen, so the
 * part the member sees first isn't held up by it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
