import { useEffect, useState } from "react";
import { getPlatform } from "@/platform";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { needleAngle } from "./alignment";
import { LocationErrorWidget } from "./LocationErrorWidget";
import { type QiblahDirection, watchQiblahDirection } from "./qiblahDirection";
import "./qibla.css";

const COMPASS = `${import.meta.env.BASE_URL}assets/compass.svg`;
const NEEDLE = `${import.meta.env.BASE_URL}assets/needle.svg`;

export interface QiblahCompassWidgetProps {
  /** Told the needle's angle in radians whenever it turns. */
  directionCallback: (angle: number) => void;
}

/** The compass rose turned against the heading, the needle pointing to the qibla, and the bearing. */
export function QiblahCompassWidget({ directionCallback }: QiblahCompassWidgetProps) {
  const [direction, setDirection] = useState<QiblahDirection | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: "Retry" starts the watch afresh.
  useEffect(() => {
    setFailed(false);
    return watchQiblahDirection(
      getPlatform().location,
      (next) => setDirection(next),
      () => setFailed(true),
    );
  }, [attempt]);

  const angle = direction ? needleAngle(direction.qiblah) : null;
  useEffect(() => {
    if (angle !== null) directionCallback(angle);
  }, [angle, directionCallback]);

  if (direction === null || angle === null) {
    // A watch that fails before its first reading would otherwise leave the spinner turning.
    if (failed)
      return <LocationErrorWidget message="Location unavailable" retry={() => setAttempt((n) => n + 1)} />;
    return <LoadingIndicator />;
  }
  const bearing = `${direction.offset.toFixed(1)}°`;
  return (
    <div className="qiblah-compass" role="img" aria-label={`Qibla ${bearing}`}>
      <img
        className="qiblah-compass-rose"
        src={COMPASS}
        alt=""
        style={{ transform: `rotate(${(-direction.heading * Math.PI) / 180}rad)` }}
      />
      <img
        className="qiblah-needle"
        data-testid="qiblah-needle"
        src={NEEDLE}
        alt=""
        style={{ transform: `rotate(${angle}rad)` }}
      />
      <p className="qiblah-bearing" aria-hidden="true">
        {bearing}
      </p>
    </div>
  );
}
