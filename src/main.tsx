import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import { createRoot } from "react-dom/client";
import { BuildEnvironment } from "@/app/flavor";
import { MyApp } from "@/app/MyApp";
import { preloadFonts } from "@/app/theme/fontPreload";
import { createPlatform, setPlatform } from "@/platform";
import { registerServiceWorker } from "@/platform/serviceWorker";
import { MyHttpOverrides } from "@/services/http";
import { startBoxStore } from "@/services/store/boxes/startBoxStore";
import { Statics } from "@/services/store/statics";
import { afterNextPaint } from "@/ui/utils/afterPaint";

// Start-up order: statics, the HTTP client factory, the flavour, the screen tree, then (after the
// first frame is painted) the box store; the web build's service worker once the page is idle.
// Nothing here is awaited.

/** The box store starts at the latest this long after the first frame, however busy the page is. */
const BOX_STORE_WAIT_MS = 3000;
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
  // In a chunk of its own, so the first frame doesn't carry it; in the first idle moment after that
  // frame, so that its twenty databases open in the start-up's gaps rather than in its way.
  void afterNextPaint().then(() =>
    requestIdleCallback(() => void startBoxStore(), { timeout: BOX_STORE_WAIT_MS }),
  );
  registerServiceWorker();
}

main();
