import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import { createRoot } from "react-dom/client";
import { startBoxStore } from "@/app/boxes/startBoxStore";
import { BuildEnvironment } from "@/app/flavor";
import { MyApp } from "@/app/MyApp";
import { Statics } from "@/app/statics";
import { preloadFonts } from "@/app/theme/fontPreload";
import { createPlatform, setPlatform } from "@/platform";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { MyHttpOverrides } from "@/services/http";
import { afterNextPaint } from "@/ui/utils/afterPaint";

// Start-up order: statics, the HTTP client factory, the flavour, the screen tree, then (once the
// first frame is painted) the box store; the web build's service worker once the page is idle.
// Nothing here is awaited.
function main(): void {
  preloadFonts();
  Statics.init();
  MyHttpOverrides.install();
  BuildEnvironment.init();
  setPlatform(createPlatform());
  // Browser-test builds only, decided when the app is built: in any other build the condition is the
  // constant false and the bundler drops the hooks, gallery and all. Loaded once the start-up is done
  // with, so timings don't carry it.
  if (import.meta.env.VITE_E2E === "true")
    requestIdleCallback(() => void import("@/test/e2eHooks").then((m) => m.installE2eHooks()), {
      timeout: 3000,
    });
  createRoot(document.getElementById("root")!).render(<MyApp />);
  // In a chunk of its own, so the first frame doesn't carry it.
  void afterNextPaint().then(() => startBoxStore());
  registerServiceWorker();
}

main();
