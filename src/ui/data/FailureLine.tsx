import { RLinkBtn } from "../components/RLinkBtn";
import "./RequestView.css";

/** A request that failed, in one line, with "Try again". */
export function FailureLine({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="failure-line" role="status">
      <p className="failure-line-text">{text}</p>
      <RLinkBtn text="Try again" onTap={onRetry} />
    </div>
  );
}
