import { BookingFormBody, ClosedText } from "../form/BookingFormView";
import { BookingDateLine, BookingScreenFrame } from "../form/BookingScreenFrame";
import { useFridayPrayerBookingState } from "./useFridayPrayerBookingState";

/** Places at the coming Friday's prayers, within the places of their rooms. */
export function FridayPrayerBooking() {
  const { eventDate, ...form } = useFridayPrayerBookingState();
  const { opening } = form.state;
  return (
    <BookingScreenFrame title="Friday Prayer Bookings">
      {opening.open ? (
        <BookingFormBody form={form} dates={<BookingDateLine day={`Friday(${eventDate})`} />} />
      ) : (
        <ClosedText text={opening.text} />
      )}
    </BookingScreenFrame>
  );
}
