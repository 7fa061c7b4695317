// The testing library first: it learns that the app renders through Preact's React layer from each
// element that layer has marked, and so fires the events the layer listens to (input for a text
// field's onChange).
import { cleanup, configure } from "@/test/render";
import "@/app/preactClient";
import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { paintWait } from "@/ui/utils/afterPaint";

// The test DOM never paints: work that waits for a painted frame goes on at once.
paintWait.next = () => Promise.resolve();

// Screens load lazily; on a loaded machine the first chunk of a file can take longer than the
// default second to arrive.
configure({ asyncUtilTimeout: 5000 });

// The app's modules are imported in the hooks, not above: a test file's vi.mock (of the logger, a
// Capacitor plugin) applies only to modules loaded after the file itself.

// Every test starts on a fresh fake platform; a test that needs its own answers installs its own.
beforeEach(async () => {
  const [{ setPlatform }, { createFakePlatform }] = await Promise.all([
    import("@/platform"),
    import("@/platform/fake"),
  ]);
  setPlatform(createFakePlatform());
});

// Runs after the test file's own afterEach hooks: what the app holds across screens goes back to
// how a fresh start has it, so no test sees what another left behind.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  const [{ Preferences }, { Statics }, { MyHttpOverrides }, { forgetRegistrations }] = await Promise.all([
    import("@/services/store/preferences/Preferences"),
    import("@/services/store/statics"),
    import("@/services/http"),
    import("./registrations"),
  ]);
  Preferences.resetForTest();
  Statics.colors = [];
  Statics.applicationInfo = null;
  Statics.portalSettings = null;
  Statics.appConfigSettings = null;
  MyHttpOverrides.install();
  forgetRegistrations();
});
