import { Icon } from "@/ui/components/Icon";
import "./checkInComponents.css";

export interface CheckInIconProps {
  /** A path of `iconPaths`. */
  icon: string;
  text: string;
  onTap: () => void;
}

/** The outlined button with an icon and a caption ("WALK-IN"). */
export function CheckInIcon({ icon, text, onTap }: CheckInIconProps) {
  return (
    <button type="button" className="check-in-icon" onClick={onTap}>
      <Icon path={icon} />
      <span className="check-in-icon-text">{text}</span>
    </button>
  );
}
