import { EventBookingScreen } from "../form/BookingScreenFrame";
import { useEidPrayerBookingState } from "./useEidPrayerBookingState";

/** Places at the Eid prayers on the date the mosque has set. */
export function EidPrayerBooking() {
  const { eventDate, ...form } = useEidPrayerBookingState();
  return <EventBookingScreen title="EID Prayer Bookings" day={`(${eventDate})`} form={form} />;
}
