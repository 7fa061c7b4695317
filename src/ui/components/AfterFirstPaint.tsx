import { type ReactNode, useEffect, useState } from "react";
import { afterNextPaint } from "../utils/afterPaint";

/**
 * Content below the first screenful: it joins the page once the first frame is on screen, so the
 * part the member sees first isn't held up by it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? children : null;
}
