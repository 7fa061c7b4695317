import { BookingFormBody, ClosedText } from "../form/BookingFormView";
import { BookingDateLine, BookingScreenFrame } from "../form/BookingScreenFrame";
import { useEidPrayerBookingState } from "./useEidPrayerBookingState";

/** Places at the Eid prayers on the date the mosque has set. */
export function EidPrayerBooking() {
  const { eventDate, ...form } = useEidPrayerBookingState();
  const { opening } = form.state;
  return (
    <BookingScreenFrame title="EID Prayer Bookings">
      {opening.open ? (
        <BookingFormBody form={form} dates={<BookingDateLine day={`(${eventDate})`} />} />
      ) : (
        <ClosedText text={opening.text} />
      )}
    </BookingScreenFrame>
  );
}
