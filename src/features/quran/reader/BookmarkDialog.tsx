import { useState } from "react";
import { AlertDialogBox, DialogAction } from "@/ui/dialogs/AlertDialogBox";

export interface BookmarkDialogProps {
  bookmarked: boolean;
  initialNote: string;
  onCancel(): void;
  onAdd(note: string): void;
  onDelete(): void;
  /** Refused (the dialog stays) for a note of blanks only. */
  onEdit(note: string): void;
}

/** The bookmark dialog of the reader: a note, and add, or delete and edit. */
export function BookmarkDialog({
  bookmarked,
  initialNote,
  onCancel,
  onAdd,
  onDelete,
  onEdit,
}: BookmarkDialogProps) {
  const [note, setNote] = useState(initialNote);
  return (
    <AlertDialogBox
      label="BOOKMARK"
      title={<strong>BOOKMARK</strong>}
      actions={
        <>
          <DialogAction onClick={onCancel}>CANCEL</DialogAction>
          {bookmarked ? (
            <DialogAction onClick={onDelete}>DELETE</DialogAction>
          ) : (
            <DialogAction onClick={() => onAdd(note)}>ADD</DialogAction>
          )}
          {bookmarked ? <DialogAction onClick={() => onEdit(note)}>EDIT</DialogAction> : null}
        </>
      }
    >
      <textarea
        className="bookmark-note"
        aria-label="Bookmark note"
        value={note}
        dir="auto"
        rows={3}
        // biome-ignore lint/a11y/noAutofocus: a new bookmark's note is what the dialog is for
        autoFocus={!bookmarked}
        onChange={(e) => setNote(e.currentTarget.value)}
      />
    </AlertDialogBox>
  );
}
