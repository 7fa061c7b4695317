import * as icons from "../iconPaths";
import { QuranIcon } from "../QuranIcon";

export interface FontRowProps {
  label: string;
  selected: boolean;
  onTap(): void;
  /** The leading icon's path. */
  icon: string;
}

/** A row of the Quran settings lists: an icon, the label and, when chosen, a check mark. */
export function FontRow({ label, selected, onTap, icon }: FontRowProps) {
  return (
    <button type="button" className="font-row" aria-pressed={selected} onClick={onTap}>
      <QuranIcon path={icon} />
      <span className="font-row-label">{label}</span>
      {selected ? (
        <span className="font-row-check">
          <QuranIcon path={icons.check} size={25} />
        </span>
      ) : null}
    </button>
  );
}
