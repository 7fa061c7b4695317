import "./quranPages.css";

/** The page behind "TASBIHAT": it holds no content yet, only its short description. */
export function TasbihatScreen() {
  return <p className="tasbihat-page">Widget</p>;
}
