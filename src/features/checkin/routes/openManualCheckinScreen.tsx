import { lazy } from "react";
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import type { BuildContext } from "@/ui/context/BuildContext";
import { Deferred } from "./Deferred";

export const WALK_IN_ROUTE = "ManualCheckinScreen";

const ManualCheckinScreen = lazy(() =>
  import("../walkin/ManualCheckinScreen").then((m) => ({ default: m.ManualCheckinScreen })),
);

/** The walk-in form over the check-in screen, for the room chosen there. */
export function openManualCheckinScreen(
  context: BuildContext,
  onSubmit: (request: WalkInCheckInReq) => void,
  onCancel: () => void,
  prayerRoom: PrayerRoom,
): void {
  void context.navigator.push({
    kind: "fullscreenDialog",
    name: WALK_IN_ROUTE,
    build: () => (
      <Deferred>
        <ManualCheckinScreen onSubmit={onSubmit} onCancel={onCancel} prayerRoom={prayerRoom} />
      </Deferred>
    ),
  });
}
