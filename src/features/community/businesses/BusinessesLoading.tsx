import "./businesses.css";

/** The directory's pages say "Loading..." until their answer comes. */
export function BusinessesLoading() {
  return (
    <p className="businesses-loading" role="status">
      Loading...
    </p>
  );
}
