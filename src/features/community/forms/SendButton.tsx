import { Icon } from "@/ui/components/Icon";
import { send } from "./formIcons";
import "./forms.css";

export interface SendButtonProps {
  label: string;
  onPressed: () => void;
  /** A post is out: the button takes no tap until it is answered. */
  busy?: boolean;
}

/** The form's wide send button, at the right end of its row. */
export function SendButton({ label, onPressed, busy = false }: SendButtonProps) {
  return (
    <div className="send-row">
      <button type="button" className="send-button" onClick={onPressed} disabled={busy} aria-busy={busy}>
        <Icon path={send} />
        <span>{label}</span>
      </button>
    </div>
  );
}
