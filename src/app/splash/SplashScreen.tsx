import { useEffect, useRef, useState } from "react";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import { type StartUp, type StartUpSteps, startUp } from "./startUp";
import { defaultStartUpSteps, openHomePage } from "./startUpWiring";
import "./splash.css";

/**
 * The first screen of every start: a spinner until the app can open, or the failure text with a
 * way to try again when no settings document could be had.
 */
export function SplashScreen({ steps = defaultStartUpSteps }: { steps?: StartUpSteps }) {
  const [loading, setLoading] = useState(true);
  const context = useRef(useBuildContext());
  const route = useRoute();
  const run = useRef<StartUp | null>(null);

  useEffect(() => {
    // Started once per splash screen, whatever re-renders it.
    if (run.current) return;
    run.current = startUp(steps, (outcome) => {
      const ctx = context.current;
      // The answer may come after the splash is gone; then there is nothing to do.
      if (!route || ctx.navigator.top !== route) return;
      if (outcome === "home") openHomePage(ctx);
      else setLoading(false);
    });
  }, [steps, route]);

  const retry = () => {
    setLoading(true);
    run.current?.retry();
  };

  return (
    <div className="splash" data-testid="splash">
      {loading ? (
        <div className="splash-spinner" role="progressbar" aria-label="Loading" />
      ) : (
        <div className="splash-failed">
          <p>Something went wrong!</p>
          <RLinkBtn text="Try again" onTap={retry} />
        </div>
      )}
    </div>
  );
}
