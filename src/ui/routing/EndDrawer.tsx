import type { ReactNode } from "react";
import "./EndDrawer.css";

/** The panel that slides in from the end edge over the screen; the route around it gives the scrim. */
export function EndDrawer({ children }: { children: ReactNode }) {
  return <aside className="end-drawer">{children}</aside>;
}
