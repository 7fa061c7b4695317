import { Icon } from "@/ui/components";
import * as icons from "../iconPaths";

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
      <Icon path={icon} />
      <span className="font-row-label">{label}</span>
      {selected ? (
        <span className="font-row-check">
          <Icon path={icons.check} size={25} />
        </span>
      ) : null}
    </button>
  );
}
