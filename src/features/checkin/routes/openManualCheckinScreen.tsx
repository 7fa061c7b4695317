/*
 * Opens the walk-in form as a full-screen dialog and passes the caller's callbacks and room
 * straight to it.
 */
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import type { BuildContext } from "@/ui/context/BuildContext";
import { lazyScreen } from "@/ui/screen/lazyScreen";

/**
 * The check-in effects look the form up by this name to close it, so the pushed route must carry
 * it.
 */
export const WALK_IN_ROUTE = "ManualCheckinScreen";

/**
 * Made once at module level, so every opening uses the same component.
 */
const ManualCheckinScreen = lazyScreen(() =>
  import("../walkin/ManualCheckinScreen").then((m) => m.ManualCheckinScreen),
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
    build: () => <ManualCheckinScreen onSubmit={onSubmit} onCancel={onCancel} prayerRoom={prayerRoom} />,
  });
}
