import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../navigator";
import { useDragToDismiss } from "./useDragToDismiss";
import "./dialogs.css";

export interface BottomSheetFrameProps {
  children: ReactNode;
  /** Content inset 30 on the left, top and right and 50 at the bottom. */
  inset?: boolean;
  /** Extra space below the content (the soft keyboard's height). */
  bottomLift?: number;
}

/**
 * The frame of every message sheet: top corners rounded by 25, as tall as its content. A drag down
 * closes it like a tap beside it, running none of its buttons' actions.
 */
export function BottomSheetFrame({ children, inset = true, bottomLift = 0 }: BottomSheetFrameProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const drag = useDragToDismiss(() => {
    if (route) navigator.removeRoute(route);
  });
  return (
    <div
      className={`sheet${inset ? " sheet-inset" : ""}`}
      style={{ ...drag.style, paddingBottom: bottomLift ? `${bottomLift}px` : undefined }}
      {...drag.handlers}
    >
      {children}
    </div>
  );
}
