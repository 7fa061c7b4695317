import { Icon } from "@/ui/components/Icon";
import { locationOff } from "./qiblaIcons";
import "./qibla.css";

export interface LocationErrorWidgetProps {
  message: string;
  /** Without one, "Retry" does nothing. */
  retry?: (() => void) | null;
}

/** What stands in the compass's place when location can't be had: why, and "Retry". */
export function LocationErrorWidget({ message, retry }: LocationErrorWidgetProps) {
  return (
    <div className="location-error" role="alert">
      <Icon path={locationOff} size={150} />
      <p className="location-error-message">{message}</p>
      <button type="button" className="location-error-retry" onClick={() => retry?.()}>
        Retry
      </button>
    </div>
  );
}
