import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import "./checkInComponents.css";

export interface CheckInChoiceProps {
  /** The hint while nothing is chosen, and the list's accessible name. */
  label: string;
  options: ReadonlyArray<{ value: string; text: string }>;
  /** The chosen option's value; "" while none is. */
  value: string;
  onChoose: (value: string) => void;
}

/**
 * One of the check-in screen's two drop-downs: the hint or the choice in the theme's colour, on as
 * many lines as it takes (a room's name is longer than half a phone's width at this size), with the
 * down arrow in the same colour. The list itself is the system's own, laid over it unseen.
 */
export function CheckInChoice({ label, options, value, onChoose }: CheckInChoiceProps) {
  const shown = options.find((o) => o.value === value)?.text ?? label;
  return (
    <div className="check-in-choice">
      <span className="check-in-choice-shown" aria-hidden="true">
        {shown}
      </span>
      <span className="check-in-choice-arrow">
        <Icon path={icons.arrowDropDown} />
      </span>
      <select aria-label={label} value={value} onChange={(e) => onChoose(e.currentTarget.value)}>
        <option value="" disabled hidden>
          {label}
        </option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.text}
          </option>
        ))}
      </select>
    </div>
  );
}
