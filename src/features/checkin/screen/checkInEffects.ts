// Runs what the check-in flow asks for: the requests, delays, sheets, forms and messages. The flow
// (useFlow) drops the answers and cancels the delays that come after the screen has gone.
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import { CheckInNotDoneError, NoVolunteerSessionError } from "@/services/content/checkinCalls";
import type { HttpResponse } from "@/services/http";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { BuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { NavigationManager } from "@/ui/NavigationManager";
import type { Route } from "@/ui/navigator";
import type { LoadingOverlay } from "@/ui/portal/LoadingOverlay";
import type { EffectRunner } from "@/ui/state/useFlow";
import { Utils } from "@/ui/utils/Utils";
import { type CheckInEffect, type CheckInEvent, type CheckInReply, SESSION_MESSAGE } from "../checkInState";
import { openManualCheckinScreen, WALK_IN_ROUTE } from "../routes/openManualCheckinScreen";

/** What the effects need of the screen they work for. */
export interface CheckInScreenPorts {
  /** Read at each effect: the screen's latest context. */
  context: () => BuildContext;
  /** The check-in screen's own route, which closing removes. */
  route: Route | null;
  overlay: LoadingOverlay;
  clearCodeField(): void;
  focusCodeField(): void;
  /** Shows the member-count sheet; resolves with what closed it. */
  openMemberCountSheet(bookings: QrCheckInResponse[]): Promise<unknown>;
}

export const MEMBER_COUNT_ROUTE = "enterMemberCount";
/** What the sheet's route closes with when Done or Cancel closed it, not a tap beside it. */
export const SHEET_HANDLED = Symbol("member count handled");
const SESSION_MESSAGE_ROUTE = "bottomMessage";

/** A call's outcome as the flow reads it: what the check-in calls throw says what came back. */
async function replyOf(call: () => Promise<HttpResponse | null>): Promise<CheckInReply> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof NoVolunteerSessionError) return "noSession";
    // Answered, but not checked in: the flow reads the status itself.
    if (error instanceof CheckInNotDoneError) return error.response;
    logData(`Check-in request failed: ${error instanceof Error ? error.name : "error"}`);
    return null;
  }
}

/** The check-in screen's effect runner, for its flow. */
export function checkInEffects(ports: CheckInScreenPorts): EffectRunner<CheckInEvent, CheckInEffect> {
  const routeNamed = (name: string): Route | undefined =>
    ports.context().navigator.routes.findLast((route) => route.name === name);

  return (effect, dispatch, later) => {
    const context = ports.context();
    const answer = (
      call: () => Promise<HttpResponse | null>,
      then: (reply: CheckInReply) => CheckInEvent,
    ): void => void replyOf(call).then((reply) => dispatch(then(reply)));

    switch (effect.kind) {
      case "loadPrayerRooms":
        return answer(APIManager.getPrayerRooms, (reply) => ({ type: "prayerRoomsAnswered", answer: reply }));
      case "loadPrayerNames":
        return answer(APIManager.getPrayerNames, (reply) => ({
          type: "prayerNamesAnswered",
          answer: reply,
          now: new Date(),
        }));
      case "loadCapacities":
        return answer(APIManager.getCapacities, (reply) => ({ type: "capacitiesAnswered", answer: reply }));
      case "lookUp": {
        const { prayerDate, code, prayerName } = effect;
        return answer(
          () => APIManager.getListPrayerBookingsByQRCode(prayerDate, code, prayerName),
          (reply) => ({ type: "lookupAnswered", code, answer: reply, now: new Date() }),
        );
      }
      case "checkIn": {
        const { visit, rest } = effect;
        return answer(
          () => APIManager.doQrCodeCheckIn(visit.femaleCount, visit.maleCount, visit.bookingId),
          (reply) => ({ type: "checkInAnswered", answer: reply, rest }),
        );
      }
      case "walkIn":
        return answer(
          () => APIManager.doWalkInCheckIn(effect.request),
          (reply) => ({ type: "walkInAnswered", answer: reply }),
        );
      case "logout":
        // Whatever comes back, or nothing at all, the volunteer is out.
        return answer(APIManager.doAdminCheckInLogout, () => ({ type: "logoutAnswered" }));
      case "clearSession":
        void Preferences.saveVolunteerSessionId(null);
        return;
      case "showSessionMessage":
        // One message is enough when several requests are refused together.
        if (!routeNamed(SESSION_MESSAGE_ROUTE)) {
          DialogUtil.showBottomMessage(context, SESSION_MESSAGE, {
            okCallback: () => dispatch({ type: "sessionMessageClosed" }),
          });
        }
        return;
      case "openLogin":
        // With no session stored, the menus' CHECKIN leads to the login, as after any ended session.
        if (ports.route) context.navigator.removeRoute(ports.route);
        void Preferences.saveVolunteerSessionId(null).then(() =>
          NavigationManager.navigateToActionScreen(context, "CHECKIN", "Volunteer Check-In"),
        );
        return;
      case "showBarMessage":
        void Utils.showMessage(context, effect.message);
        return;
      case "after":
        return later(effect.ms, effect.event);
      case "clearCodeField":
        return ports.clearCodeField();
      case "focusCodeField":
        return ports.focusCodeField();
      case "hideKeyboard":
        return Utils.hideKeyboard(context);
      case "openMemberCountSheet":
        void ports.openMemberCountSheet(effect.bookings).then((result) => {
          if (result !== SHEET_HANDLED) dispatch({ type: "memberCountCancelled", dismissed: true });
        });
        return;
      case "closeMemberCountSheet": {
        const sheet = routeNamed(MEMBER_COUNT_ROUTE);
        if (sheet) context.navigator.removeRoute(sheet, SHEET_HANDLED);
        return;
      }
      case "openWalkInForm":
        return openManualCheckinScreen(
          context,
          (request) => dispatch({ type: "walkInFormSubmitted", request }),
          () => dispatch({ type: "walkInFormLeft" }),
          effect.room,
        );
      case "closeWalkInForm": {
        const form = routeNamed(WALK_IN_ROUTE);
        if (form) context.navigator.removeRoute(form);
        return;
      }
      case "showLoading":
        return ports.overlay.show();
      case "hideLoading":
        return ports.overlay.hide();
      case "closeScreen":
        if (ports.route) context.navigator.removeRoute(ports.route);
        else context.navigator.pop();
        return;
    }
  };
}
