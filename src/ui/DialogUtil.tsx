import type { ReactNode } from "react";
import { HtmlText } from "./components/HtmlText";
import { Icon } from "./components/Icon";
import * as icons from "./components/iconPaths";
import { LoadingWidget } from "./components/LoadingWidget";
import { RBtn } from "./components/RBtn";
import { RTitle } from "./components/RTitle";
import { RTxt } from "./components/RTxt";
import { Colors } from "./components/textStyle";
import type { BuildContext } from "./context/BuildContext";
import { AlertDialogBox, DialogAction } from "./dialogs/AlertDialogBox";
import { BottomSheetFrame } from "./dialogs/BottomSheetFrame";
import { LiftedSheet } from "./dialogs/LiftedSheet";
import type { Route } from "./navigator";
import "./dialogs/dialogs.css";

type Callback = (() => void) | null | undefined;

export const LOADING_ROUTE = "loading";

/**
 * A sheet's or dialog's button: the caller's action first, not waited for, then the topmost route
 * closes. An action that opens a screen therefore defers its push, or the new screen is what closes.
 */
function runThenPop(context: BuildContext, callback: Callback): () => void {
  return () => {
    callback?.();
    context.navigator.pop();
  };
}

/** Resolves once the sheet has closed, with what it was closed with. */
function pushSheet(context: BuildContext, name: string, label: string, content: ReactNode): Promise<unknown> {
  return context.navigator.push({ kind: "bottomSheet", name, label, build: () => content });
}

const button = (text: string, onPressed: () => void, color?: string) => (
  <RBtn text={text} onPressed={onPressed} color={color} textColor={Colors.white} fontSize={16} />
);

/** The modal pieces the portal, payment, booking and check-in screens share. Holds no state. */
export class DialogUtil {
  /**
   * The loading overlay over the current screen; back can't close it. Gives its closer, which
   * closes this overlay and nothing else: not a sheet or screen opened above it meanwhile, and
   * nothing once it has gone. Calling it again does nothing.
   */
  static showLoading(context: BuildContext): () => void {
    const { navigator } = context;
    void navigator.push({
      kind: "overlay",
      name: LOADING_ROUTE,
      build: () => <LoadingWidget />,
      willPop: () => false,
    });
    const overlay = navigator.top;
    return () => {
      if (overlay) navigator.removeRoute(overlay, true);
    };
  }

  /** The message in red under a close button; the button runs `okCallback` and closes the sheet. */
  static showBottomMessage(
    context: BuildContext,
    message: string | null | undefined,
    { okCallback }: { okCallback?: Callback } = {},
  ): void {
    void pushSheet(
      context,
      "bottomMessage",
      "Message",
      <BottomSheetFrame>
        <div className="sheet-column">
          <div className="sheet-row-end">
            <button
              type="button"
              className="sheet-close"
              aria-label="Close"
              onClick={runThenPop(context, okCallback)}
            >
              <Icon path={icons.close} />
            </button>
          </div>
          <RTxt text={message ?? ""} textColor={Colors.red} fontSize={24} textAlign="center" />
        </div>
      </BottomSheetFrame>,
    );
  }

  /** An HTML message, under a green check when `success`, with "OKAY". */
  static showBottomMessageWithOK(
    context: BuildContext,
    message: string | null | undefined,
    callback: Callback,
    success: boolean,
  ): void {
    void pushSheet(
      context,
      "bottomMessageWithOK",
      "Message",
      <BottomSheetFrame>
        <div className="sheet-column">
          {success ? (
            <div className="sheet-check" role="img" aria-label="Success">
              <Icon path={icons.checkCircle} size={50} />
            </div>
          ) : null}
          <div className="sheet-gap" />
          <HtmlText text={message ?? ""} fontSize={18} />
          <div className="sheet-gap" />
          <div className="sheet-row-end">{button("OKAY", runThenPop(context, callback))}</div>
        </div>
      </BottomSheetFrame>,
    );
  }

  static showMemberExceededBottomSheet(
    context: BuildContext,
    onAddMember: Callback,
    message: string | null | undefined,
  ): void {
    void pushSheet(
      context,
      "memberExceeded",
      "Message",
      <BottomSheetFrame>
        <div className="sheet-column">
          <RTxt text={message ?? ""} fontSize={20} />
          <div className="sheet-gap" />
          <div className="sheet-row-end">
            {button("CANCEL", () => context.navigator.pop(), Colors.grey700)}
            {button("ADD FAMILY MEMBER", runThenPop(context, onAddMember))}
          </div>
        </div>
      </BottomSheetFrame>,
    );
  }

  /** The logout confirmation itself, not shown. Its buttons only run their callbacks. */
  static openLogoutAlert(onNo: Callback, onYes: Callback): ReactNode {
    return (
      <section className="logout-alert" aria-label="Logout">
        <RTitle text="Logout" fontSize={20} fontWeight={700} textAlign="left" />
        <div className="sheet-gap" />
        <RTxt text="Are you sure you want to logout?" />
        <div className="sheet-gap" />
        <div className="sheet-row-end">
          {button("Yes", () => onYes?.(), Colors.grey)}
          {button("No", () => onNo?.())}
        </div>
      </section>
    );
  }

  /** The logout confirmation as a dialog that a tap beside it doesn't close (back does). */
  static async showLogoutAlert(context: BuildContext, onNo: Callback, onYes: Callback): Promise<void> {
    void context.navigator.push({
      kind: "dialog",
      name: "logoutAlert",
      barrierDismissible: false,
      build: () => DialogUtil.openLogoutAlert(onNo, onYes),
    });
  }

  /**
   * The check-in sheet that asks how many people came. The caller builds its content (with its
   * bookings and callbacks); the sheet rises above the soft keyboard. Resolves once it has closed:
   * with nothing when a tap beside it, a drag or back closed it, so the caller can tell that from
   * its own buttons, which close it with a result of their own.
   */
  static showEnterMemberCountBottomSheet(context: BuildContext, content: ReactNode): Promise<unknown> {
    return pushSheet(context, "enterMemberCount", "How many people?", <LiftedSheet>{content}</LiftedSheet>);
  }

  /** The terms as HTML (links do nothing) with "Okay"; resolves once the dialog has closed. */
  static async showTCDialog(context: BuildContext, terms: string | null | undefined): Promise<void> {
    const { navigator } = context;
    let route: Route | undefined;
    const closed = navigator.push({
      kind: "dialog",
      name: "termsAndConditions",
      build: () => (
        <div className="tc-dialog">
          <AlertDialogBox
            label="Terms and Conditions"
            contentPadding="16px"
            actions={
              <DialogAction
                onClick={() => {
                  if (route) navigator.removeRoute(route);
                }}
              >
                Okay
              </DialogAction>
            }
          >
            <p className="tc-dialog-title">Terms and Conditions</p>
            <div className="tc-dialog-body">
              <HtmlText text={terms ?? ""} />
            </div>
          </AlertDialogBox>
        </div>
      ),
    });
    route = navigator.top;
    await closed;
  }
}
