/*
 * Joins the check-in flow to React for the screen. It builds the effect runner once, gives it to
 * useFlow with checkInReducer, and returns the state with callbacks that each dispatch one event.
 * The runner reaches the screen's context, code field and sheet through refs, which are refreshed
 * on each render. Once mounted, the hook dispatches "opened" to start the flow.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import { LoadingOverlay } from "@/ui/portal/LoadingOverlay";
import { type FlowRunner, useFlow } from "@/ui/state/useFlow";
import { checkInReducer } from "../checkInFlow";
import {
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
  initialCheckInState,
  type ScanOption,
} from "../checkInState";
import { checkInEffects } from "./checkInEffects";

/** The check-in screen's flow, for the member-count sheet that follows its state. */
export type CheckInFlow = FlowRunner<CheckInState, CheckInEvent, CheckInEffect>;

export interface MQShowMosqsScreenState {
  state: CheckInState;
  codeController: TextEditingController;
  /** Goes on the code field, so that the screen can give it the focus. */
  codeFieldRef: RefObject<HTMLInputElement | null>;
  dispatch(event: CheckInEvent): void;
  chooseRoom(room: PrayerRoom): void;
  choosePrayer(name: string): void;
  setOption(option: ScanOption): void;
  submitCode(): void;
  onScanDone(code: string): void;
  onCameraError(): void;
  walkIn(): void;
  close(): void;
  logout(): void;
}

/**
 * The check-in screen's state: `openMemberCountSheet` shows the sheet for the flow (the screen
 * gives it, since the sheet's look belongs to the screen).
 */
export function useMQShowMosqsScreenState(
  openMemberCountSheet: (flow: CheckInFlow, bookings: QrCheckInResponse[]) => Promise<unknown>,
): MQShowMosqsScreenState {
  const context = useBuildContext();
  const route = useRoute();
  // The runner below is made on the first render only, so it reads the context through this ref; a
  // captured value would stay the first one.
  const latest = useRef(context);
  latest.current = context;
  const [codeController] = useState(() => new TextEditingController());
  const codeFieldRef = useRef<HTMLInputElement | null>(null);
  // The screen passes a new function on each render, so the runner reaches the latest one through
  // a ref too.
  const openSheet = useRef(openMemberCountSheet);
  openSheet.current = openMemberCountSheet;
  // The runner needs the flow to open the sheet, but the flow is made from the runner. This ref
  // breaks the circle and is filled right after useFlow returns.
  const flowRef = useRef<CheckInFlow | null>(null);
  const [run] = useState(() =>
    checkInEffects({
      context: () => latest.current,
      route,
      overlay: new LoadingOverlay(() => latest.current),
      clearCodeField: () => codeController.clear(),
      // A scanner that types like a keyboard always types into the field.
      focusCodeField: () => codeFieldRef.current?.focus({ preventScroll: true }),
      // Without a flow yet, the promise gives undefined, which isn't SHEET_HANDLED and so is read
      // as a dismissal.
      openMemberCountSheet: (bookings) =>
        flowRef.current ? openSheet.current(flowRef.current, bookings) : Promise.resolve(undefined),
    }),
  );
  const [state, dispatch, flow] = useFlow(checkInReducer, () => initialCheckInState, run);
  flowRef.current = flow;

  useEffect(() => {
    dispatch({ type: "opened" });
  }, [dispatch]);

  // Keeps the same object and callbacks between renders until the state changes.
  return useMemo(
    () => ({
      state,
      codeController,
      codeFieldRef,
      dispatch,
      chooseRoom: (room) => dispatch({ type: "roomChosen", room }),
      choosePrayer: (name) => dispatch({ type: "prayerChosen", name }),
      setOption: (option) => dispatch({ type: "optionChosen", option }),
      // The text and the time are read at the moment of submitting and travel in the event, so the
      // reducer is handed both.
      submitCode: () => dispatch({ type: "codeSubmitted", text: codeController.text, now: new Date() }),
      onScanDone: (code) => dispatch({ type: "codeScanned", text: code, now: new Date() }),
      onCameraError: () => dispatch({ type: "cameraErrorTapped" }),
      walkIn: () => dispatch({ type: "walkInTapped" }),
      close: () => dispatch({ type: "closeTapped" }),
      logout: () => dispatch({ type: "logoutTapped" }),
    }),
    [state, dispatch, codeController],
  );
}
