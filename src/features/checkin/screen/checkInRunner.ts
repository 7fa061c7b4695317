// Runs what the check-in flow asks for: the requests, delays, sheets, forms and messages. Answers and
// delays that come after the screen has gone change nothing.
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import { CheckInNotDoneError, NoVolunteerSessionError } from "@/services/content/checkinCalls";
import type { HttpResponse } from "@/services/http";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { BuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import type { Route } from "@/ui/navigator";
import { Utils } from "@/ui/utils/Utils";
import { checkInReducer } from "../checkInFlow";
import {
  type Answer,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
  initialCheckInState,
  SESSION_MESSAGE,
} from "../checkInState";
import { openManualCheckinScreen, WALK_IN_ROUTE } from "../routes/openManualCheckinScreen";

/** What the runner needs of the screen it works for. */
export interface CheckInScreenPorts {
  context: BuildContext;
  /** The check-in screen's own route, which closing removes. */
  route: Route | null;
  clearCodeField(): void;
  focusCodeField(): void;
  /** Shows the member-count sheet; resolves with what closed it. */
  openMemberCountSheet(bookings: QrCheckInResponse[]): Promise<unknown>;
}

/**
 * The sheet's route has to carry this name, or closeMemberCountSheet finds nothing to remove.
 */
export const MEMBER_COUNT_ROUTE = "enterMemberCount";
/** What the sheet's route closes with when Done or Cancel closed it, not a tap beside it. */
export const SHEET_HANDLED = Symbol("member count handled");
const SESSION_MESSAGE_ROUTE = "bottomMessage";

/** A call's answer as the flow reads it. */
async function answerOf(call: () => Promise<HttpResponse | null>): Promise<Answer> {
  // Each outcome becomes a value and none is thrown, so the flow gets an answer event even after a
  // failure. A null response and an unexpected error both become "noAnswer".
  try {
    const response = await call();
    return response ? { status: response.status, body: response.body } : "noAnswer";
  } catch (error) {
    if (error instanceof NoVolunteerSessionError) return "noSession";
    // Answered, but not checked in: the flow reads the status itself.
    if (error instanceof CheckInNotDoneError)
      return { status: error.response.status, body: error.response.body };
    // Only the error's name is logged, which keeps the text of its message out of the log.
    logData(`Check-in request failed: ${error instanceof Error ? error.name : "error"}`);
    return "noAnswer";
  }
}

/**
 * Holds the flow's state outside React and drives it. An event goes through checkInReducer, the
 * new state is stored and announced, and then the effects the reducer asked for are run. An effect
 * with a later outcome comes back as another dispatch. The reducer decides what happens and run
 * only carries it out.
 */
export class CheckInRunner {
  private state: CheckInState = initialCheckInState;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds just the delays still pending: each timer removes itself when it fires, and close clears
   * the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Goes from false to true once and is never set back, so a closed runner can't be used again.
   */
  private closed = false;

  constructor(private readonly ports: CheckInScreenPorts) {}

  /**
   * An arrow property keeps `this` when the method is handed over by itself, as a store
   * subscription does. The returned function ends the subscription.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until dispatch stores another, as useSyncExternalStore requires; a fresh
   * copy per call would make it render without end.
   */
  getSnapshot = (): CheckInState => this.state;

  dispatch = (event: CheckInEvent): void => {
    // Late answers, sheet results and form callbacks all arrive here, so this one check stops them
    // after close.
    if (this.closed) return;
    const [next, effects] = checkInReducer(this.state, event);
    // The same object back from the reducer means nothing changed, so no listener is called, but
    // its effects still run.
    if (next !== this.state) {
      this.state = next;
      // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile doesn't alter
      // this round.
      for (const listener of [...this.listeners]) listener();
    }
    // Effects run in the reducer's order and after the state is stored, so one that dispatches at
    // once is reduced against the new state.
    for (const effect of effects) this.run(effect);
  };

  /** The screen has gone: nothing more is dispatched and no delay falls due. */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The event is built only when the answer is in, so a `now` inside it is the time of the answer,
   * not of the request.
   */
  private answer(call: () => Promise<HttpResponse | null>, then: (answer: Answer) => CheckInEvent): void {
    void answerOf(call).then((answer) => this.dispatch(then(answer)));
  }

  private routeNamed(name: string): Route | undefined {
    // Takes the last match in the route list if several share the name.
    return this.ports.context.navigator.routes.findLast((route) => route.name === name);
  }

  private run(effect: CheckInEffect): void {
    const { context } = this.ports;
    switch (effect.kind) {
      case "loadPrayerRooms":
        this.answer(APIManager.getPrayerRooms, (answer) => ({ type: "prayerRoomsAnswered", answer }));
        return;
      case "loadPrayerNames":
        this.answer(APIManager.getPrayerNames, (answer) => ({
          type: "prayerNamesAnswered",
          answer,
          now: new Date(),
        }));
        return;
      case "loadCapacities":
        this.answer(APIManager.getCapacities, (answer) => ({ type: "capacitiesAnswered", answer }));
        return;
      // The code goes back with the answer, so the flow can tell which code was looked up.
      case "lookUp": {
        const { prayerDate, code, prayerName } = effect;
        this.answer(
          () => APIManager.getListPrayerBookingsByQRCode(prayerDate, code, prayerName),
          (answer) => ({ type: "lookupAnswered", code, answer, now: new Date() }),
        );
        return;
      }
      // `rest` passes untouched from the effect to the answer event. The call takes the female
      // count first: 3 female and 2 male go as 3, 2.
      case "checkIn": {
        const { visit, rest } = effect;
        this.answer(
          () => APIManager.doQrCodeCheckIn(visit.femaleCount, visit.maleCount, visit.bookingId),
          (answer) => ({ type: "checkInAnswered", answer, rest }),
        );
        return;
      }
      case "walkIn":
        this.answer(
          () => APIManager.doWalkInCheckIn(effect.request),
          (answer) => ({ type: "walkInAnswered", answer }),
        );
        return;
      case "logout":
        // Whatever comes back, or nothing at all, the volunteer is out.
        this.answer(APIManager.doAdminCheckInLogout, () => ({ type: "logoutAnswered" }));
        return;
      case "clearSession":
        void Preferences.saveVolunteerSessionId(null);
        return;
      case "showSessionMessage":
        // One message is enough when several requests are refused together.
        if (!this.routeNamed(SESSION_MESSAGE_ROUTE)) DialogUtil.showBottomMessage(context, SESSION_MESSAGE);
        return;
      case "showBarMessage":
        void Utils.showMessage(context, effect.message);
        return;
      // The timer leaves the set before its event is dispatched, so the set never keeps one that
      // has fired.
      case "after": {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.dispatch(effect.event);
        }, effect.ms);
        this.timers.add(timer);
        return;
      }
      case "clearCodeField":
        this.ports.clearCodeField();
        return;
      case "focusCodeField":
        this.ports.focusCodeField();
        return;
      case "hideKeyboard":
        Utils.hideKeyboard(context);
        return;
      // closeMemberCountSheet closes the route with SHEET_HANDLED, so that closing isn't reported
      // as a cancel. Any other result counts as a dismissal.
      case "openMemberCountSheet":
        void this.ports.openMemberCountSheet(effect.bookings).then((result) => {
          if (result !== SHEET_HANDLED) this.dispatch({ type: "memberCountCancelled", dismissed: true });
        });
        return;
      case "closeMemberCountSheet": {
        const sheet = this.routeNamed(MEMBER_COUNT_ROUTE);
        if (sheet) context.navigator.removeRoute(sheet, SHEET_HANDLED);
        return;
      }
      case "openWalkInForm":
        openManualCheckinScreen(
          context,
          (request) => this.dispatch({ type: "walkInFormSubmitted", request }),
          () => this.dispatch({ type: "walkInFormLeft" }),
          effect.room,
        );
        return;
      case "closeWalkInForm": {
        const form = this.routeNamed(WALK_IN_ROUTE);
        if (form) context.navigator.removeRoute(form);
        return;
      }
      case "showLoading":
        DialogUtil.showLoading(context);
        return;
      case "hideLoading":
        DialogUtil.hideLoading(context);
        return;
      case "closeScreen":
        // Removing the screen's own route works even with another route above it, where pop would
        // take the top one. Pop serves only when there is no route to name.
        if (this.ports.route) context.navigator.removeRoute(this.ports.route);
        else context.navigator.pop();
        return;
    }
  }
}
