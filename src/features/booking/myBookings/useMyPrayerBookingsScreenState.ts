import { useState } from "react";
import { logData } from "@/foundation/logger";
import { type MosqLocation, mosqLocationFromJson } from "@/services/models/booking/mosqLocation";
import {
  MyPrayerBookings,
  myPrayerBookingsFromJson,
  type PagedList,
} from "@/services/models/booking/myPrayerBookings";
import { Services } from "@/services/portal/Services";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useRequest } from "@/ui/data/useRequest";
import { answerOf, bodyIgnored, readAnswer } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";

export const DELETE_FAILED_MESSAGE = "Failed to delete booking. Please try again later.";

const noBookings = () => new MyPrayerBookings({ pagedList: [], indexRange: [] });

/**
 * The member's bookings at a chosen location, and their deletion. The locations load once; the
 * bookings at every choice and after every deletion. A 401 on any of them ends at sign-in.
 */
export function useMyPrayerBookingsScreenState() {
  const context = useBuildContext();
  const [selectedLocation, setSelectedLocation] = useState<MosqLocation | null>(null);
  // The list closes and sign-in takes the dashboard's place.
  const expired = useSignInExit("opener");
  const deletion = useSendOnce();
  // Bookings the portal has deleted: gone from the table at once, even when the reload fails.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(() => new Set());

  const locations = useRequest(
    async () => {
      const answer = await answerOf(() => Services.getMosqLocations(), mosqLocationFromJson);
      if (answer.kind === "expired") expired();
      return answer.kind === "ok" ? answer.value : null;
    },
    { what: "prayer locations" },
  );

  const bookingsAt = (location: MosqLocation | null) => async () => {
    if (location === null) return null;
    const response = await Services.getMyPrayerBookings(location.id ?? 0);
    // The portal answers 500 for a location where the member has never booked.
    if (response?.status === 500) return noBookings();
    const answer = readAnswer(response, myPrayerBookingsFromJson);
    if (answer.kind === "expired") expired();
    return answer.kind === "ok" ? answer.value : null;
  };
  const bookings = useRequest(bookingsAt(selectedLocation), { manual: true, what: "prayer bookings" });

  const chooseLocation = (location: MosqLocation) => {
    setSelectedLocation(location);
    bookings.run(bookingsAt(location));
  };

  const deletePrayer = async (prayerRoomBookingId: number | null) => {
    if (prayerRoomBookingId === null) return;
    await deletion.send(
      () => answerOf(() => Services.deletePrayerBooking(prayerRoomBookingId), bodyIgnored, 204),
      (answer) => {
        if (answer.kind === "ok") {
          setDeleted((ids) => new Set(ids).add(prayerRoomBookingId));
          return bookings.refresh();
        }
        if (answer.kind === "expired") return expired();
        logData(`Deleting booking ${prayerRoomBookingId} failed: ${answer.status ?? "no answer"}`);
        DialogUtil.showBottomMessageWithOK(context, DELETE_FAILED_MESSAGE, null, false);
      },
    );
  };

  return {
    locations,
    selectedLocation,
    chooseLocation,
    bookings,
    /** What the table shows of a bookings page: the bookings not deleted. */
    shownOf: (list: readonly PagedList[]) =>
      list.filter((b) => b.prayerRoomBookingId === null || !deleted.has(b.prayerRoomBookingId)),
    deleting: deletion.sending,
    deletePrayer,
  };
}
