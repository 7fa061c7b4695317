/*
 * Joins the booking form's reducer to the outside world. The screen sends events, the reducer
 * turns them into state and effects, and runEffect carries out an effect and mostly reports back
 * by dispatching another event, so service answers reach the state by the same path as the user's
 * input. The daily, Friday and Eid screens share all of it and differ here by kind, opening and
 * event date. An expired session, whichever load meets it, becomes one and the same event.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import { familyMemberFromJson } from "@/services/models/account/familyMember";
import { capacityFromJson } from "@/services/models/booking/capacity";
import { mosqLocationFromJson } from "@/services/models/booking/mosqLocation";
import { prayerNamesResponseFromJson } from "@/services/models/booking/prayerNamesResponse";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { type Route, useRoute } from "@/ui/navigator";
import { answerOf } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { useFlow } from "@/ui/state/useFlow";
import { formatDate } from "@/ui/utils/dates";
import { Utils } from "@/ui/utils/Utils";
import type { Opening } from "../opening/openingRules";
import { bookingOutcome } from "./answers";
import {
  type BookingFormEffect,
  type BookingFormEvent,
  type BookingFormState,
  bookingFormReducer,
  CAPACITY_MESSAGE,
  initialFormState,
  MEMBER_LIMIT_MESSAGE,
  rowsOfState,
} from "./bookingForm";
import { type BookingKind, type BookingRow, dailyPrayerNames, fridayPrayerNames } from "./rows";

export interface BookingFormSetup {
  kind: BookingKind;
  /** Decided once, as the screen opens. */
  opening: () => Opening;
  /** Friday and Eid: the day booked. */
  eventDate?: string | null;
}

type Dispatch = (event: BookingFormEvent) => void;

/** The prayer names, then the locations: the loads the form can't be used without. */
async function loadOpening(kind: BookingKind, dispatch: Dispatch): Promise<void> {
  // The loads run one after the other, and the first that fails or finds the session expired ends
  // the opening with a single event; the locations are then not asked for.
  const names = await answerOf(() => APIManager.getPrayerNames(), prayerNamesResponseFromJson);
  if (names.kind === "expired") return dispatch({ type: "sessionExpired" });
  if (names.kind === "failed") return dispatch({ type: "loadFailed" });
  // The daily names are only logged. The daily rows take their names from the capacities, while
  // the Friday rows need the names passed on below.
  if (kind === "daily") logData(dailyPrayerNames(names.value));
  const locations = await answerOf(() => Services.getMosqLocations(), mosqLocationFromJson);
  if (locations.kind === "expired") return dispatch({ type: "sessionExpired" });
  if (locations.kind === "failed") return dispatch({ type: "loadFailed" });
  // Names and locations go in together, so the state never holds one without the other.
  dispatch({ type: "loaded", fridayNames: fridayPrayerNames(names.value), locations: locations.value });
}

/**
 * Unlike the opening loads, a failure here is only logged and the form stays usable; just the
 * number of members is passed on.
 */
async function loadFamily(dispatch: Dispatch): Promise<void> {
  const family = await answerOf(() => Services.getFamilyMembers(), familyMemberFromJson);
  if (family.kind === "ok") dispatch({ type: "familyLoaded", size: family.value.length });
  else if (family.kind === "expired") dispatch({ type: "sessionExpired" });
  else logData("No Family Members");
}

/**
 * The booking form of the daily, Friday and Eid screens: its state, the table's rows, and dispatch.
 * Effects run here: the service calls, the bar messages, the sheets and the way out.
 */
export function useBookingForm({ kind, opening, eventDate = null }: BookingFormSetup) {
  const context = useBuildContext();
  const screen = useRoute();
  // The booking screen closes and sign-in takes the dashboard's place.
  const signIn = useSignInExit("opener");
  // The terms as they stood when the screen opened, like the choice to show them.
  const [terms] = useState(() => Preferences.mpPrayerBookingTCText);

  const run = (effect: BookingFormEffect, dispatch: Dispatch): void | Promise<void> =>
    runEffect(effect, dispatch, { context, screen, signIn, kind, eventDate });

  const [state, dispatch, flow] = useFlow(
    bookingFormReducer,
    () =>
      initialFormState({
        kind,
        opening: opening(),
        eventDate,
        today: formatDate(new Date()),
        terms,
      }),
    run,
  );

  // React's strict mode runs a mount effect twice in development. The ref outlives the second run,
  // so the opening event, and the loads it leads to, go out once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch({ type: "opened" });
  }, [dispatch]);

  const rows = useMemo(() => rowsOfState(state), [state]);
  // Memoised so that the two callbacks keep their identity from render to render, as long as
  // dispatch and flow do.
  const actions = useMemo(
    () => ({
      /** A row's field changed; gives the text the field shows now: what was taken, or what stays. */
      typeCount: (row: BookingRow, text: string): string => {
        // The reducer may refuse the text, so the answer is read from the flow's snapshot just
        // after the dispatch. The `state` of this render would still hold the text from before the
        // event. A row without an entry under its key gives an empty field.
        dispatch({ type: "countTyped", row, text });
        return flow.getSnapshot().texts[row.key] ?? "";
      },
      // The date is taken afresh at each press, because a screen left open past midnight would
      // otherwise book with the day it was opened on.
      bookNow: () => dispatch({ type: "bookPressed", today: formatDate(new Date()) }),
    }),
    [dispatch, flow],
  );
  return { state, rows, dispatch, terms, ...actions };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
export type { BookingFormState };

interface EffectPorts {
  context: BuildContext;
  /**
   * Null when there is no route around the form; leaving then does nothing.
   */
  screen: Route | null;
  signIn: () => void;
  kind: BookingKind;
  eventDate: string | null;
}

async function runEffect(
  effect: BookingFormEffect,
  dispatch: Dispatch,
  { context, screen, signIn, kind, eventDate }: EffectPorts,
): Promise<void> {
  switch (effect.type) {
    case "loadOpening":
      return loadOpening(kind, dispatch);
    case "loadFamily":
      return loadFamily(dispatch);
    // `read` is handed back unchanged with the answer or the failure, which ties it to the request
    // it belongs to when the user has changed location in between. The daily screen asks by
    // location alone, the other two by event date and location.
    case "loadCapacities": {
      const { location, read } = effect;
      const id = location.id ?? 0;
      const answer = await answerOf(
        () => (kind === "daily" ? Services.getCapacities2(id) : Services.getCapacities(eventDate ?? "", id)),
        capacityFromJson,
      );
      if (answer.kind === "ok") return dispatch({ type: "capacitiesLoaded", read, capacities: answer.value });
      // Carries no `read`: an expired session concerns the whole form, not one request.
      if (answer.kind === "expired") return dispatch({ type: "sessionExpired" });
      return dispatch({ type: "capacitiesFailed", read });
    }
    case "hideKeyboard":
      return Utils.hideKeyboard(context);
    case "message":
      return Utils.showMessage(context, effect.text);
    case "memberLimitSheet":
      return DialogUtil.showMemberExceededBottomSheet(
        context,
        // The sheet closes first; the new screen must not be what its close takes away.
        () =>
          setTimeout(() => {
            // Nothing awaits this promise, since it starts in a timer after runEffect has
            // returned, so a rejection is caught and logged here. `memberAdded` is sent only when
            // the opened screen calls back.
            void ScreenUtils.openAddFamilyMemberScreen(context, () =>
              dispatch({ type: "memberAdded" }),
            ).catch((e: unknown) => logData(`Add family member can't open: ${String(e)}`));
          }, 0),
        MEMBER_LIMIT_MESSAGE,
      );
    // The number follows the message directly, so for 40 places the sheet's text ends in 40. OKAY
    // has no further action here, and the form stays open.
    case "capacitySheet":
      return DialogUtil.showBottomMessageWithOK(
        context,
        `${CAPACITY_MESSAGE}${effect.capacity}`,
        null,
        false,
      );
    case "send": {
      // The overlay goes up before the call and comes down in `finally`, whether the call returns
      // or throws. It must be gone before `booked` is dispatched, because that event opens the
      // answer sheet, which would otherwise be stacked on top of the overlay.
      const closeOverlay = DialogUtil.showLoading(context);
      let result: Awaited<ReturnType<typeof Services.bookPrayerDate>>;
      try {
        result = await Services.bookPrayerDate(effect.request);
      } finally {
        closeOverlay();
      }
      return dispatch({ type: "booked", outcome: bookingOutcome(result) });
    }
    // Success and failure use the same sheet. Only an outcome with `leave` set gives OKAY an
    // action, so after a failure the user returns to the form as it was.
    case "answerSheet": {
      if (effect.bookingStatus !== undefined) logData(effect.bookingStatus);
      // The sheet has closed itself by then; the screen goes from under whatever else is open.
      const leave = () => {
        // Removes this very route instead of popping the top one, which might by then be another.
        if (screen) context.navigator.removeRoute(screen);
      };
      return DialogUtil.showBottomMessageWithOK(
        context,
        effect.html,
        effect.leave ? leave : null,
        effect.mark,
      );
    }
    case "signIn":
      return signIn();
  }
}
