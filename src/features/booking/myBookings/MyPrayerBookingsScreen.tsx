/*
 * Renders the member's bookings from the state its hook returns and keeps no state itself. The
 * locations come first: RequestView hands them to the render function, and choosing one starts the
 * bookings request, whose pending, failed and value parts decide what stands around the chooser. A
 * loaded page passes through shownOf before it reaches the table, so a row whose deletion
 * succeeded goes without waiting for a reload. The delete buttons call back into the hook through
 * the same state object.
 */
import type { PagedList } from "@/services/models/booking/myPrayerBookings";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { FailureLine } from "@/ui/data/FailureLine";
import { RequestView } from "@/ui/data/RequestView";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { LocationChoice } from "../form/BookingFormView";
import { useMyPrayerBookingsScreenState } from "./useMyPrayerBookingsScreenState";
import "../booking.css";

/**
 * Derived from the hook, so a change to what it returns reaches the table's props without a second
 * declaration.
 */
type State = ReturnType<typeof useMyPrayerBookingsScreenState>;

/**
 * Expects a list already filtered by shownOf. The one deleting flag disables the buttons of the
 * whole table while a deletion is being sent. A booking with a null id gets its index as key, such
 * as i0, and its button does nothing, because deletePrayer returns at once for null.
 */
function BookingsTable({ list, state }: { list: readonly PagedList[]; state: State }) {
  // Also reached when the last booking has just been deleted, or when the hook turns a 500 answer
  // into an empty page.
  if (list.length === 0) return <p className="my-bookings-none">NO BOOKINGS</p>;
  return (
    <table className="my-bookings-table">
      <thead>
        <tr>
          <th scope="col" className="my-bookings-head">
            Prayer Date
          </th>
          <th scope="col" className="my-bookings-head">
            Prayer Name
          </th>
          <th scope="col" className="my-bookings-head centred">
            Booking Confirmed
          </th>
          <th scope="col" className="my-bookings-head centred">
            Action
          </th>
        </tr>
      </thead>
      <tbody>
        {list.map((b, i) => (
          <tr key={b.prayerRoomBookingId ?? `i${i}`}>
            <td className="my-bookings-cell">{b.prayerDate}</td>
            <td className="my-bookings-cell centred">{b.prayerName}</td>
            <td className="my-bookings-cell centred">{b.memberBooked}</td>
            <td className="my-bookings-cell centred">
              <button
                type="button"
                className="my-bookings-delete"
                aria-label={`Delete the booking of ${b.prayerName ?? ""} on ${b.prayerDate ?? ""}`}
                disabled={state.deleting}
                onClick={() => void state.deletePrayer(b.prayerRoomBookingId)}
              >
                <Icon path={icons.deleteBin} />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The member's bookings at one location, each with a delete button. */
export function MyPrayerBookingsScreen() {
  const state = useMyPrayerBookingsScreenState();
  // Its parts are tested separately, so a table can stay visible under the loading indicator; the
  // failure line waits until nothing is pending.
  const { bookings } = state;
  return (
    <ScreenFrame title="My Bookings" className="booking-screen">
      <div className="booking-body">
        <RequestView request={state.locations} failureText="The prayer locations couldn't be loaded.">
          {(locations) => (
            <>
              {bookings.pending ? (
                <div className="booking-centre">
                  <LoadingIndicator />
                </div>
              ) : null}
              <LocationChoice
                locations={locations}
                chosen={state.selectedLocation}
                onChoose={state.chooseLocation}
              />
              {bookings.failed && !bookings.pending ? (
                <FailureLine text="Your bookings couldn't be loaded." onRetry={bookings.refresh} />
              ) : null}
              {bookings.value ? (
                <BookingsTable list={state.shownOf(bookings.value.pagedList)} state={state} />
              ) : null}
            </>
          )}
        </RequestView>
      </div>
    </ScreenFrame>
  );
}
