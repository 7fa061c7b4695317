import { lazy, Suspense } from "react";
import { NavigationManager } from "@/ui/NavigationManager";

// Loaded when first opened: the reader, its verse list and the Quran fonts stay out of start-up.
const AyahListModule = lazy(() => import("./AyahListPage").then((m) => ({ default: m.AyahListPage })));
const TasbihatModule = lazy(() => import("./TasbihatScreen").then((m) => ({ default: m.TasbihatScreen })));

const Blank = () => <div style={{ flex: 1 }} />;

/** Makes the Quran screens reachable from the menus' action codes. */
export function registerQuranScreens(): void {
  NavigationManager.registerScreen("AyahListScreen", () => (
    <Suspense fallback={<Blank />}>
      <AyahListModule />
    </Suspense>
  ));
  NavigationManager.registerScreen("TasbihatScreen", () => (
    <Suspense fallback={<Blank />}>
      <TasbihatModule />
    </Suspense>
  ));
}
