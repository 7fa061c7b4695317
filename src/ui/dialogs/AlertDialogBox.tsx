import type { ReactNode } from "react";
import "./dialogs.css";

export interface AlertDialogBoxProps {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  /** Padding around the content; the title and actions keep the usual spacing. */
  contentPadding?: string;
  /** Accessible name of the dialog when the title is not plain text. */
  label?: string;
}

/** The card of an alert dialog: title, content and a row of actions at its end. */
export function AlertDialogBox({
  title,
  children,
  actions,
  borderRadius = 4,
  backgroundColor = "#fff",
  contentPadding,
  label,
}: AlertDialogBoxProps) {
  return (
    <section
      className="alert-dialog"
      style={{ borderRadius: `${borderRadius}px`, background: backgroundColor }}
      aria-label={label ?? (typeof title === "string" ? title : undefined)}
    >
      {title ? <h2 className="alert-dialog-title">{title}</h2> : null}
      {children !== undefined ? (
        <div
          className="alert-dialog-content"
          style={contentPadding ? { padding: contentPadding } : undefined}
        >
          {children}
        </div>
      ) : null}
      {actions ? <div className="alert-dialog-actions">{actions}</div> : null}
    </section>
  );
}

/** A text button of a dialog's action row. */
export function DialogAction({
  children,
  onClick,
  color,
}: {
  children: ReactNode;
  onClick: () => void;
  color?: string;
}) {
  return (
    <button type="button" className="dialog-action" style={color ? { color } : undefined} onClick={onClick}>
      {children}
    </button>
  );
}
