import "./components.css";

/** Three dots that pulse in turn, in the middle of the space it gets. */
export function Loading() {
  return (
    <div className="loading" role="progressbar" aria-label="Loading">
      <div className="loading-dots">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
