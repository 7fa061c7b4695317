import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { ScreenFrame, type ScreenFrameProps } from "@/ui/screen/ScreenFrame";
import "./shell.css";

/** The "Save" at the end of a row, as every account form has it. */
export function SaveRow({ onSave }: { onSave: () => void }) {
  return (
    <div className="account-row-end">
      <RBtn text="Save" onPressed={onSave} textColor={Colors.white} fontSize={16} />
    </div>
  );
}

/** A portal form: the screen's frame, with fields in a body that hides the keyboard on a tap. */
export function FormPage({ children, ...frame }: ScreenFrameProps) {
  return (
    <ScreenFrame {...frame}>
      <GlobalWidget>{children}</GlobalWidget>
    </ScreenFrame>
  );
}
