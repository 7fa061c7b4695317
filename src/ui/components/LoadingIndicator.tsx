import { currentOs } from "@/platform/os";
import { CircularProgress } from "./CircularProgress";
import "./components.css";

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** A spinner in the platform's style: the circular one on Android, the activity indicator elsewhere. */
export function LoadingIndicator() {
  const android = currentOs() === "android";
  return (
    <div className="loading-indicator" role="progressbar" aria-label="Loading">
      {android ? (
        <CircularProgress />
      ) : (
        <div className="activity-indicator" data-style="activity">
          {SPOKES.map((i) => (
            <span
              key={i}
              style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
