/*
 * Turns the location status from its hook into one of three views by way of compassPanel. The
 * watch on position and heading belongs to QiblahCompassWidget, so it starts only when access is
 * granted.
 */
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { LocationErrorWidget } from "./LocationErrorWidget";
import { compassPanel } from "./locationCheck";
import { QiblahCompassWidget } from "./QiblahCompassWidget";
import { useQiblahCompassState } from "./useQiblahCompassState";

export interface QiblahCompassProps {
  directionCallback: (angle: number) => void;
}

/** Checks location access and shows the compass, or why there is none with "Retry". */
export function QiblahCompass({ directionCallback }: QiblahCompassProps) {
  const { status, checkLocationStatus } = useQiblahCompassState();
  const panel = compassPanel(status);
  switch (panel.kind) {
    case "compass":
      return <QiblahCompassWidget directionCallback={directionCallback} />;
    case "error":
      return <LocationErrorWidget message={panel.message} retry={() => void checkLocationStatus()} />;
    // Takes the spinner panel, which stands for both no status yet and restricted access.
    default:
      return <LoadingIndicator />;
  }
}
