import { Icon, type IconName } from "@/ui/components/icons";
import "./checkInComponents.css";

export interface CheckInIconProps {
  icon: IconName;
  text: string;
  onTap: () => void;
}

/** The outlined button with an icon and a caption ("WALK-IN"). */
export function CheckInIcon({ icon, text, onTap }: CheckInIconProps) {
  return (
    <button type="button" className="check-in-icon" onClick={onTap}>
      <Icon name={icon} />
      <span className="check-in-icon-text">{text}</span>
    </button>
  );
}
