import { CircularProgress } from "../components/CircularProgress";
import "./PullIndicator.css";

/** Above a refreshable list: as tall as the pull (`usePullToRefresh`'s distance), empty at rest. */
export function PullIndicator({ pull }: { pull: number }) {
  return (
    <div className="pull-indicator" aria-hidden="true" style={{ height: pull }}>
      {pull > 0 ? (
        <span className="pull-indicator-spinner" style={{ transform: `rotate(${pull * 4}deg)` }}>
          <CircularProgress strokeWidth={2.5} />
        </span>
      ) : null}
    </div>
  );
}
