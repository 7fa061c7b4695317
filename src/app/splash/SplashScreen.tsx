import { useEffect, useRef, useState } from "react";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import { runStartUp, type StartUpSteps } from "./startUp";
import { defaultStartUpSteps, openHomePage } from "./startUpWiring";
import "./splash.css";

/** The first screen of every start: a spinner until the app can open, or the one failure text. */
export function SplashScreen({ steps = defaultStartUpSteps }: { steps?: StartUpSteps }) {
  const [loading, setLoading] = useState(true);
  const context = useRef(useBuildContext());
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    // Started once per splash screen, whatever re-renders it.
    if (started.current) return;
    started.current = true;
    void runStartUp(steps).then((outcome) => {
      const ctx = context.current;
      // The answer may come after the splash is gone; then there is nothing to do.
      if (!route || ctx.navigator.top !== route) return;
      if (outcome === "home") openHomePage(ctx);
      else setLoading(false);
    });
  }, [steps, route]);

  return (
    <div className="splash" data-testid="splash">
      {loading ? (
        <div className="splash-spinner" role="progressbar" aria-label="Loading" />
      ) : (
        <p className="splash-failed">Something went wrong!</p>
      )}
    </div>
  );
}
