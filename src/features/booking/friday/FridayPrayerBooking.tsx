import { EventBookingScreen } from "../form/BookingScreenFrame";
import { useFridayPrayerBookingState } from "./useFridayPrayerBookingState";

/** Places at the coming Friday's prayers, within the places of their rooms. */
export function FridayPrayerBooking() {
  const { eventDate, ...form } = useFridayPrayerBookingState();
  return <EventBookingScreen title="Friday Prayer Bookings" day={`Friday(${eventDate})`} form={form} />;
}
