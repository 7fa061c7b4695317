import type { ReactNode } from "react";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { AccountAppBar, AccountPage } from "./AccountAppBar";

/** The "Save" at the end of a row, as every account form has it. */
export function SaveRow({ onSave }: { onSave: () => void }) {
  return (
    <div className="account-row-end">
      <RBtn text="Save" onPressed={onSave} textColor={Colors.white} fontSize={16} />
    </div>
  );
}

export interface FormPageProps {
  title: string;
  onBack: () => void;
  /** App-bar actions (the edit form's pencil). */
  actions?: ReactNode;
  children: ReactNode;
}

/** A form opened over another: back, the title, and fields in a body that hides the keyboard on a tap. */
export function FormPage({ title, onBack, actions, children }: FormPageProps) {
  return (
    <AccountPage bar={<AccountAppBar title={title} leading="back" onLeading={onBack} actions={actions} />}>
      <GlobalWidget>{children}</GlobalWidget>
    </AccountPage>
  );
}
