import "react";

declare module "react" {
  interface HTMLAttributes<T> {
    /** Names the element for the browser's Element Timing entries: when its text or image was painted. */
    elementtiming?: string;
  }
}
