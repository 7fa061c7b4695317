import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";
import "./success.css";
import "@/ui/components/roundButton.css";

/** Confirms a completed registration; "DONE" closes this page alone. */
export function TransactionSuccessScreen() {
  const context = useBuildContext();
  return (
    <div className="success-page">
      <header className="success-bar">
        <button
          type="button"
          className="round-button success-close"
          aria-label="Close"
          onClick={() => void context.navigator.maybePop()}
        >
          <Icon path={icons.close} />
        </button>
      </header>
      <main className="success-body">
        <span className="success-icon">
          <Icon path={icons.checkCircleOutline} size={120} />
        </span>
        <h1 className="success-title">Success</h1>
        <p className="success-text">Transaction Completed Successfully.</p>
      </main>
      <div className="success-done">
        <RBtn
          text="DONE"
          textColor={Colors.white}
          fontSize={16}
          onPressed={() => void ScreenUtils.pop(context, 1)}
        />
      </div>
    </div>
  );
}
