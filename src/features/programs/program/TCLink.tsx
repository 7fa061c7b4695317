import { useId } from "react";
import "./programScreen.css";

export interface TCLinkProps {
  accepted: boolean;
  /** Gets the value the box reports. */
  onChange: (value: boolean) => void;
  onLink: () => void;
}

/** "I accept Terms and Conditions": the tick, and the link that shows the terms. */
export function TCLink({ accepted, onChange, onLink }: TCLinkProps) {
  const id = useId();
  return (
    <div className="tc-link">
      <input
        id={id}
        type="checkbox"
        className="member-row-tick"
        checked={accepted}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      <label htmlFor={id} className="tc-link-label">
        I accept{" "}
      </label>
      <button type="button" className="tc-link-terms" onClick={onLink}>
        <u>Terms and Conditions</u>
      </button>
    </div>
  );
}
