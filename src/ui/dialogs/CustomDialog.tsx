import "./dialogs.css";

export interface CustomDialogProps {
  message: string;
  closeText: string;
  readMoreText: string;
  onClose: () => void;
  onReadMore: () => void;
}

/**
 * The rounded message dialog of a received push message. Its actions only run the caller's
 * actions: the dialog closes when they close it.
 */
export function CustomDialog({ message, closeText, readMoreText, onClose, onReadMore }: CustomDialogProps) {
  return (
    <section className="custom-dialog" aria-label="Message">
      <p className="custom-dialog-message">{message}</p>
      <hr className="custom-dialog-divider" />
      <div className="custom-dialog-actions">
        <button type="button" className="dialog-action custom-dialog-close" onClick={onClose}>
          {closeText}
        </button>
        <span className="custom-dialog-vdivider" aria-hidden="true" />
        <button type="button" className="dialog-action custom-dialog-read-more" onClick={onReadMore}>
          {readMoreText}
        </button>
      </div>
    </section>
  );
}
