import { Icon } from "@/ui/components/Icon";
import { arrowDropDown } from "./formIcons";
import "./forms.css";

export interface ChoiceFieldProps<T> {
  icon: string;
  /** Shown while nothing is chosen; also the list's name. */
  hint: string;
  items: readonly T[];
  label: (item: T) => string | null;
  chosen: T | null;
  onChoose: (item: T) => void;
}

/** An icon and a drop-down list that spans the rest of its row; the chosen entry stands in the hint's place. */
export function ChoiceField<T>({ icon, hint, items, label, chosen, onChoose }: ChoiceFieldProps<T>) {
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <div className="choice-row">
      <span className="choice-icon" aria-hidden="true">
        <Icon path={icon} />
      </span>
      <div className="choice-select">
        <select
          aria-label={hint}
          value={index < 0 ? "" : String(index)}
          onChange={(e) => {
            const item = items[Number(e.currentTarget.value)];
            if (item !== undefined) onChoose(item);
          }}
        >
          <option value="" disabled>
            {hint}
          </option>
          {items.map((item, i) => (
            // The lists hold no stable key of their own but their order, which doesn't change while open.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <option key={i} value={String(i)}>
              {label(item) ?? ""}
            </option>
          ))}
        </select>
        <span className="choice-arrow" aria-hidden="true">
          <Icon path={arrowDropDown} size={24} />
        </span>
      </div>
    </div>
  );
}
