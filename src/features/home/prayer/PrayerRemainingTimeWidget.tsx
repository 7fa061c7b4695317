import { useEffect, useState } from "react";
import { logData } from "@/foundation/logger";
import { calculateTimeToShow, padWithZero } from "./prayerTable";

export interface PrayerRemainingTimeWidgetProps {
  /** The adhan or iqamah the current row awaits. */
  awaitedAt: Date;
}

/**
 * The countdown in the current row: ticks every second on its own, so a tick repaints this text
 * alone, never the table. Shows nothing once the awaited time has come.
 */
export function PrayerRemainingTimeWidget({ awaitedAt }: PrayerRemainingTimeWidgetProps) {
  const target = awaitedAt.getTime();
  const [timeToShow, setTimeToShow] = useState(() => calculateTimeToShow(new Date(target), new Date()));

  useEffect(() => {
    const calculate = () => setTimeToShow(calculateTimeToShow(new Date(target), new Date()));
    calculate();
    const timer = setInterval(calculate, 1000);
    return () => {
      clearInterval(timer);
      logData("cancel");
    };
  }, [target]);

  if (!timeToShow) return null;
  const { hour, minute, second } = timeToShow;
  return (
    <span className="prayer-countdown" role="timer" aria-label="Time left">
      {`${padWithZero(hour)}:${padWithZero(minute)}:${padWithZero(second)}`}
    </span>
  );
}
