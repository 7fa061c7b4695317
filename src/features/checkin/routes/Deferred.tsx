import { type ReactNode, Suspense } from "react";

const Blank = () => <div style={{ flex: 1 }} />;

/** Holds a screen whose code loads when it is first opened, so that start-up doesn't pay for it. */
export function Deferred({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Blank />}>{children}</Suspense>;
}
