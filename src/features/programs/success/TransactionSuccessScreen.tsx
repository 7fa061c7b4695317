/*
 * Shows a fixed success message with a large check icon and one button. It takes no props and
 * reads no transaction data, so the text is the same whatever led here.
 */
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import "./success.css";

/** Confirms a completed registration; "DONE" closes this page alone. */
export function TransactionSuccessScreen() {
  const context = useBuildContext();
  // The bar's title is empty because the heading stands in the body, so the word "Success" is
  // passed separately as `bodyLabel`.
  return (
    <ScreenFrame title="" bodyLabel="Success" leading="close" plain barClassName="success-bar">
      <div className="success-body">
        <span className="success-icon">
          <Icon path={icons.checkCircleOutline} size={120} />
        </span>
        <h1 className="success-title">Success</h1>
        <p className="success-text">Transaction Completed Successfully.</p>
      </div>
      <div className="success-done">
        <RBtn
          text="DONE"
          textColor={Colors.white}
          fontSize={16}
          onPressed={() => void ScreenUtils.pop(context, 1)}
        />
      </div>
    </ScreenFrame>
  );
}
