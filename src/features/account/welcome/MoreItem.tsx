import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { READABLE_GREEN } from "@/ui/components/readableColors";
import "./welcome.css";

export interface MoreItemProps {
  title: string;
  /** What the step still adds; 0 once it is done. */
  share: number;
  onTap: () => void;
}

/** One profile-completion step: its title, what it adds, and a check once it is done. */
export function MoreItem({ title, share, onTap }: MoreItemProps) {
  const done = share === 0;
  return (
    // Spoken as what it shows: "Address 20%", or "Address done" once the check is there.
    <button
      type="button"
      className="more-item"
      onClick={onTap}
      aria-label={done ? `${title} done` : undefined}
    >
      <span className="more-item-title">{title}</span>{" "}
      {done ? null : <span className="more-item-share">{share}%</span>}
      <span className="more-item-icon" style={{ color: done ? READABLE_GREEN : "var(--primary)" }}>
        <Icon path={done ? icons.checkCircle : icons.chevronRight} />
      </span>
    </button>
  );
}
