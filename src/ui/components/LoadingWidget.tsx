import { useWillPop } from "../navigator";
import { CircularProgress } from "./CircularProgress";
import "./components.css";

const refuse = () => false;

/** The full-screen loading overlay: see-through, and back does nothing while it is shown. */
export function LoadingWidget() {
  useWillPop(refuse);
  return (
    <div className="loading-widget" data-testid="loading-overlay">
      <div className="loading-widget-box">
        <div className="loading-widget-card" role="progressbar" aria-label="Loading">
          <CircularProgress />
        </div>
      </div>
    </div>
  );
}
