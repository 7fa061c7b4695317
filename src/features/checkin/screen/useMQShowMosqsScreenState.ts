import { type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import type { CheckInEvent, CheckInState, ScanOption } from "../checkInState";
import { CheckInRunner } from "./checkInRunner";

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
 * The check-in screen's state: `openMemberCountSheet` shows the sheet for the runner (the screen
 * gives it, since the sheet's look belongs to the screen).
 */
export function useMQShowMosqsScreenState(
  openMemberCountSheet: (runner: CheckInRunner, bookings: QrCheckInResponse[]) => Promise<unknown>,
): MQShowMosqsScreenState {
  const context = useBuildContext();
  const route = useRoute();
  const [codeController] = useState(() => new TextEditingController());
  const codeFieldRef = useRef<HTMLInputElement | null>(null);
  const openSheet = useRef(openMemberCountSheet);
  openSheet.current = openMemberCountSheet;
  const [runner] = useState(
    (): CheckInRunner =>
      new CheckInRunner({
        context,
        route,
        clearCodeField: () => codeController.clear(),
        // A scanner that types like a keyboard always types into the field.
        focusCodeField: () => codeFieldRef.current?.focus({ preventScroll: true }),
        openMemberCountSheet: (bookings): Promise<unknown> => openSheet.current(runner, bookings),
      }),
  );
  const state = useSyncExternalStore(runner.subscribe, runner.getSnapshot);

  useEffect(() => {
    runner.dispatch({ type: "opened" });
    return () => runner.close();
  }, [runner]);

  return useMemo(() => {
    const { dispatch } = runner;
    return {
      state,
      codeController,
      codeFieldRef,
      dispatch,
      chooseRoom: (room) => dispatch({ type: "roomChosen", room }),
      choosePrayer: (name) => dispatch({ type: "prayerChosen", name }),
      setOption: (option) => dispatch({ type: "optionChosen", option }),
      submitCode: () => dispatch({ type: "codeSubmitted", text: codeController.text, now: new Date() }),
      onScanDone: (code) => dispatch({ type: "codeScanned", text: code, now: new Date() }),
      onCameraError: () => dispatch({ type: "cameraErrorTapped" }),
      walkIn: () => dispatch({ type: "walkInTapped" }),
      close: () => dispatch({ type: "closeTapped" }),
      logout: () => dispatch({ type: "logoutTapped" }),
    };
  }, [runner, state, codeController]);
}
