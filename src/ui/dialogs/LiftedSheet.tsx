import type { ReactNode } from "react";
import { BottomSheetFrame } from "./BottomSheetFrame";
import { useKeyboardInset } from "./useKeyboardInset";

/** A sheet without inset that rises above the soft keyboard, so its field stays in sight. */
export function LiftedSheet({ children }: { children: ReactNode }) {
  return (
    <BottomSheetFrame inset={false} bottomLift={useKeyboardInset()}>
      {children}
    </BottomSheetFrame>
  );
}
