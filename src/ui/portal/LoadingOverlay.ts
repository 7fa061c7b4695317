import type { BuildContext } from "../context/BuildContext";
import { DialogUtil } from "../DialogUtil";

/**
 * The loading overlay of a flow that shows and hides it by effects ("showLoading", "hideLoading"):
 * one at a time, closed by its own closer, so hiding never takes away a message or screen opened
 * above it. Hiding with none shown does nothing.
 */
export class LoadingOverlay {
  private close: (() => void) | null = null;

  /** `context` is read at each show: the screen's latest. */
  constructor(private readonly context: () => BuildContext) {}

  show(): void {
    this.hide();
    this.close = DialogUtil.showLoading(this.context());
  }

  hide(): void {
    this.close?.();
    this.close = null;
  }
}
