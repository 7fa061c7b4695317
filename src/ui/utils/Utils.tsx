import { logData } from "@/foundation/logger";
import { getPlatform, PlatformError } from "@/platform";
import type { BuildContext } from "../context/BuildContext";
import type { Route } from "../navigator";
import {
  birthDateRange,
  type DateRange,
  formatDate,
  getDaysBeforeDate,
  getNextFridayDate,
  getTodaysDate,
  getTodaysDateTime,
} from "./dates";
import { NoticeBar } from "./NoticeBar";
import { validEmail } from "./validEmail";
import { WheelDatePicker } from "./WheelDatePicker";

const MESSAGE_MS = 1000;
const NOTICE_MS = 1000 * 1000;

/** Helpers that screens of every part of the app share. Never instantiated. */
export class Utils {
  static getTodaysDate = getTodaysDate;
  static getTodaysDateTime = getTodaysDateTime;
  static getDaysBeforeDate = getDaysBeforeDate;
  static getNextFridayDate = getNextFridayDate;
  static validEmail = validEmail;
  static birthDateRange = birthDateRange;

  /** "yyyy-MM-dd"; also printed, as the profile and booking screens' diagnostics expect. */
  static formatDate(date: Date): string {
    const text = formatDate(date);
    console.log(text);
    return text;
  }

  /** Takes the focus from the focused field, which hides the soft keyboard. */
  static hideKeyboard(_context?: BuildContext): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  /**
   * The wheel date picker at the foot of the screen, offering the caller's range (birth dates up to
   * today, a booking window, …). "Done" closes it and hands over the date as "yyyy-MM-dd"; "Cancel",
   * a tap beside it or back close it and call nothing. Resolves at once.
   */
  static async showDatePicker(
    context: BuildContext,
    onDate: (date: string) => void,
    range: DateRange,
  ): Promise<void> {
    const { navigator } = context;
    let route: Route | undefined;
    const close = () => {
      if (route) navigator.removeRoute(route);
    };
    void navigator.push({
      kind: "bottomSheet",
      name: "datePicker",
      label: "Choose a date",
      build: () => (
        <WheelDatePicker
          range={range}
          onCancel={close}
          onDone={(date) => {
            close();
            onDate(Utils.formatDate(date));
          }}
        />
      ),
    });
    route = navigator.top;
  }

  /** Replaces the bar message now showing with this one, for a second. No message: nothing at all. */
  static async showMessage(context: BuildContext, message: string | null | undefined): Promise<void> {
    if (message === null || message === undefined) return;
    context.messenger.hideCurrentSnackBar();
    context.messenger.showSnackBar(message, { durationMs: MESSAGE_MS });
  }

  static hideMessage(context: BuildContext): void {
    context.messenger.hideCurrentSnackBar();
  }

  /**
   * The notice that a program takes no new registrations, as a bar of its own on top of the stack.
   * It stays until swiped away or closed by what `onOkay` does; "OKAY" itself closes nothing.
   */
  static async showSnackBarMessage(context: BuildContext, onOkay?: () => void): Promise<void> {
    void context.navigator.push({
      kind: "overlay",
      name: "registrationClosedNotice",
      build: () => (
        <NoticeBar
          title="Error"
          message="This program is not accepting any new registration, Please contact office if you need any assistance."
          buttonText="OKAY"
          onButton={onOkay}
          durationMs={NOTICE_MS}
        />
      ),
    });
  }

  /** Any connection counts. When the platform can't tell, the answer is yes, so screens still refresh. */
  static async isConnected(): Promise<boolean> {
    try {
      return await getPlatform().connectivity.isConnected();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      console.log(error.message);
      return true;
    }
  }

  /** Opens a link inside the app with page scripts and storage on; failures go to the log only. */
  static async openLink(url: string): Promise<void> {
    const launcher = getPlatform().urlLauncher;
    try {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url, { mode: "inAppWebView", enableJavaScript: true, enableDomStorage: true });
      } else {
        logData("Cant launch url");
      }
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logData("Error Launch Url");
    }
  }
}
