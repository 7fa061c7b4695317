// What the check-in screen works out from the service's records; no state, no requests.
import type { Capacity } from "@/services/models/booking/capacity";
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";

const FRIDAY = 5;

/** Friday prayers (Jumuah, Friday…) are offered on Fridays only; a name the service sent as null is never. */
export function offeredPrayerNames(names: ReadonlyArray<string | null>, now: Date): string[] {
  const known = names.filter((name): name is string => name !== null);
  if (now.getDay() === FRIDAY) return known;
  return known.filter((name) => {
    const lower = name.toLowerCase();
    return !lower.includes("fri") && !lower.includes("jum");
  });
}

export interface CapacityChoice {
  /** People checked in today, by booking and as walk-ins. */
  total: number;
  /** The capacity a walk-in names; 0 when the room holds no such prayer today. */
  capacityId: number;
}

/**
 * Today's count of the chosen room and prayer. The prayer name matches exactly; each booked-count
 * entry replaces the total, so the last entry of the last matching capacity is what shows.
 */
export function capacityChoice(
  capacities: readonly Capacity[],
  room: PrayerRoom | null,
  prayerName: string | null,
): CapacityChoice {
  const choice: CapacityChoice = { total: 0, capacityId: 0 };
  if (!room) return choice;
  for (const capacity of capacities) {
    if (capacity.prayerRoomId !== room.id || capacity.prayerName !== prayerName) continue;
    choice.capacityId = capacity.prayerRoomCapacityId ?? 0;
    for (const count of capacity.prayerRoomBookedCount ?? []) {
      choice.total =
        (count.maleBookingCheckInCount ?? 0) +
        (count.femaleBookingCheckInCount ?? 0) +
        (count.maleWalkInCheckInCount ?? 0) +
        (count.femaleWalkInCheckInCount ?? 0);
    }
  }
  return choice;
}

export const bookingsInRoom = (bookings: readonly QrCheckInResponse[], room: PrayerRoom | null) =>
  bookings.filter((booking) => room !== null && booking.prayerRoomId === room.id);

export interface BookedCounts {
  male: number;
  female: number;
}

export function bookedCounts(bookings: readonly QrCheckInResponse[]): BookedCounts {
  let male = 0;
  let female = 0;
  for (const booking of bookings) {
    male += booking.maleCapacityBooked ?? 0;
    female += booking.femaleCapacityBooked ?? 0;
  }
  return { male, female };
}

/** One booking check-in request: who of that booking came. */
export interface CheckInVisit {
  bookingId: number;
  maleCount: number;
  femaleCount: number;
}

/**
 * How `count` people who came on the code's bookings are checked in. The count is the number that
 * came, not an addition to the booked places: it fills the bookings in their order, men then women of
 * each as booked; people beyond every booked place count as men of the first booking. A booking left
 * with nobody gets no request.
 */
export function checkInVisits(bookings: readonly QrCheckInResponse[], count: number): CheckInVisit[] {
  let left = Math.max(0, count);
  const visits = bookings
    .filter((booking) => booking.prayerRoomBookingId !== null)
    .map((booking) => {
      const maleCount = Math.min(booking.maleCapacityBooked ?? 0, left);
      left -= maleCount;
      const femaleCount = Math.min(booking.femaleCapacityBooked ?? 0, left);
      left -= femaleCount;
      return { bookingId: booking.prayerRoomBookingId as number, maleCount, femaleCount };
    });
  if (visits.length > 0) visits[0].maleCount += left;
  return visits.filter((visit) => visit.maleCount + visit.femaleCount > 0);
}

export type CountText = { kind: "empty" } | { kind: "count"; value: number } | { kind: "invalid" };

/** A count typed by the volunteer: a whole number from 0 up, blanks around it allowed. */
export function readCount(text: string): CountText {
  if (text === "") return { kind: "empty" };
  const trimmed = text.trim();
  if (!/^\+?\d{1,6}$/.test(trimmed)) return { kind: "invalid" };
  return { kind: "count", value: Number(trimmed) };
}
