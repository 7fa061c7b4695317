// The prayer rooms of the mosque and what happens in them: locations, rooms, capacities per prayer,
// bookings (made on the portal) and check-ins and walk-ins (made in the volunteer check-in mode of the
// content service). One state, shared by portal/booking.ts and content/checkin.ts.
import { addDays, format, parseISO } from "date-fns";
import type { StateCell } from "../state";

export const PRAYER_NAMES = [
  "Fajr",
  "Dhuhr",
  "Asr",
  "Maghrib",
  "Isha",
  "Jumuah 1st Khutbah",
  "Jumuah 2nd Khutbah",
  "Eid Salah",
] as const;

export interface MosqueLocation {
  id: number;
  locationName: string;
  street: string;
  city: string;
  stateName: string;
  stateCode: string;
  zipcode: string;
}

export interface Room {
  id: number;
  locationId: number;
  name: string;
  description: string;
}

export interface CapacityEntry {
  /** The prayerRoomCapacityId. */
  id: number;
  roomId: number;
  prayerName: string;
  maleCapacity: number;
  femaleCapacity: number;
  maleWalkinCapacity: number;
  femaleWalkinCapacity: number;
  updatedDateTime: string;
}

/** The places of one account at one prayer in one room. */
export interface Booking {
  id: number;
  customerId: number;
  capacityId: number;
  /** "yyyy-MM-dd". */
  prayerDate: string;
  male: number;
  female: number;
  bookedAt: Date;
  /** Set at check-in: how many actually came. */
  checkedIn: { male: number; female: number } | null;
}

export interface WalkIn {
  id: number;
  capacityId: number;
  prayerDate: string;
  male: number;
  female: number;
  customerQrCode: string | null;
}

export interface PrayerRoomsState {
  locations: MosqueLocation[];
  rooms: Room[];
  capacities: CapacityEntry[];
  bookings: Booking[];
  walkIns: WalkIn[];
  nextBookingId: number;
  nextWalkInId: number;
}

export const ymd = (d: Date): string => format(d, "yyyy-MM-dd");
export const today = (): string => ymd(new Date());

/** A member's QR text, as the membership card carries it. */
export const memberQrCode = (customerId: number): string => `ALNOOR-${customerId}`;

export function customerOfQrCode(code: string): number | null {
  const match = /^ALNOOR-(\d+)$/.exec(code);
  return match ? Number(match[1]) : null;
}

type Places = [male: number, female: number, maleWalkIn: number, femaleWalkIn: number];

/** Test data. The first seed account has places at today's Isha and tomorrow's Fajr. */
function seed(): PrayerRoomsState {
  const updated = `${today()} 06:00:00`;
  const rooms: Room[] = [
    {
      id: 1,
      locationId: 1,
      name: "Main Prayer Hall",
      description: "Ground floor, brothers in front, sisters behind the screen",
    },
    { id: 2, locationId: 1, name: "Sisters' Hall", description: "First floor, entrance on Wilson Avenue" },
    {
      id: 3,
      locationId: 2,
      name: "Community Hall",
      description: "Multipurpose hall of the community center",
    },
  ];
  const places: Record<number, (prayer: string) => Places | null> = {
    1: (p) =>
      p.startsWith("Jumuah") ? [120, 30, 20, 6] : p === "Eid Salah" ? [200, 60, 30, 10] : [40, 10, 10, 4],
    2: (p) => (p.startsWith("Jumuah") ? [0, 60, 0, 10] : p === "Eid Salah" ? [0, 80, 0, 10] : [0, 25, 0, 5]),
    // A small hall: a few bookings fill it.
    3: (p) => (p === "Fajr" || p === "Jumuah 2nd Khutbah" ? null : [2, 1, 1, 1]),
  };
  const capacities: CapacityEntry[] = [];
  for (const room of rooms) {
    for (const prayerName of PRAYER_NAMES) {
      const p = places[room.id](prayerName);
      if (!p) continue;
      capacities.push({
        id: capacities.length + 1,
        roomId: room.id,
        prayerName,
        maleCapacity: p[0],
        femaleCapacity: p[1],
        maleWalkinCapacity: p[2],
        femaleWalkinCapacity: p[3],
        updatedDateTime: updated,
      });
    }
  }
  const capacityId = (roomId: number, prayerName: string) =>
    capacities.find((c) => c.roomId === roomId && c.prayerName === prayerName)?.id ?? 0;
  const bookedAt = addDays(new Date(), -1);
  return {
    locations: [
      {
        id: 1,
        locationName: "Masjid Al-Noor",
        street: "12 Wilson Avenue",
        city: "Newark",
        stateName: "New Jersey",
        stateCode: "NJ",
        zipcode: "07105",
      },
      {
        id: 2,
        locationName: "Al-Noor Community Center",
        street: "480 Springfield Avenue",
        city: "Irvington",
        stateName: "New Jersey",
        stateCode: "NJ",
        zipcode: "07111",
      },
    ],
    rooms,
    capacities,
    bookings: [
      {
        id: 5001,
        customerId: 1001,
        capacityId: capacityId(1, "Isha"),
        prayerDate: today(),
        male: 1,
        female: 1,
        bookedAt,
        checkedIn: null,
      },
      {
        id: 5002,
        customerId: 1001,
        capacityId: capacityId(1, "Fajr"),
        prayerDate: ymd(addDays(new Date(), 1)),
        male: 1,
        female: 0,
        bookedAt,
        checkedIn: null,
      },
    ],
    walkIns: [],
    nextBookingId: 5003,
    nextWalkInId: 6001,
  };
}

let cell: StateCell<PrayerRoomsState> | null = null;

/** Registers the shared state; called once by the portal's booking routes. */
export function registerPrayerRooms(
  create: (seed: () => PrayerRoomsState) => StateCell<PrayerRoomsState>,
): void {
  cell = create(seed);
}

export function prayerRooms(): PrayerRoomsState {
  if (!cell) throw new Error("the prayer-room state is not registered (portal/booking.ts)");
  return cell.current;
}

export function roomOf(entry: CapacityEntry): Room {
  const room = prayerRooms().rooms.find((r) => r.id === entry.roomId);
  if (!room) throw new Error(`capacity ${entry.id} names no room`);
  return room;
}

export interface Counts {
  male: number;
  female: number;
  maleBookingCheckIn: number;
  femaleBookingCheckIn: number;
  maleWalkIn: number;
  femaleWalkIn: number;
}

/** Booked, checked-in and walked-in people of one capacity entry on one date. */
export function countsOf(capacityId: number, prayerDate: string): Counts {
  const s = prayerRooms();
  const counts: Counts = {
    male: 0,
    female: 0,
    maleBookingCheckIn: 0,
    femaleBookingCheckIn: 0,
    maleWalkIn: 0,
    femaleWalkIn: 0,
  };
  for (const b of s.bookings) {
    if (b.capacityId !== capacityId || b.prayerDate !== prayerDate) continue;
    counts.male += b.male;
    counts.female += b.female;
    counts.maleBookingCheckIn += b.checkedIn?.male ?? 0;
    counts.femaleBookingCheckIn += b.checkedIn?.female ?? 0;
  }
  for (const w of s.walkIns) {
    if (w.capacityId !== capacityId || w.prayerDate !== prayerDate) continue;
    counts.maleWalkIn += w.male;
    counts.femaleWalkIn += w.female;
  }
  return counts;
}

/** A real calendar day written "yyyy-MM-dd". */
export function isDay(text: unknown): text is string {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = parseISO(text);
  return !Number.isNaN(d.getTime()) && ymd(d) === text;
}

/** Every day from one "yyyy-MM-dd" to another, both included. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let d = parseISO(from); ymd(d) <= to; d = addDays(d, 1)) days.push(ymd(d));
  return days;
}

/** A capacity entry as both services write it, with the counts of the given dates. */
export function capacityJson(entry: CapacityEntry, dates: readonly string[]): Record<string, unknown> {
  return {
    prayerRoomId: entry.roomId,
    prayerRoomCapacityId: entry.id,
    prayerName: entry.prayerName,
    roomName: roomOf(entry).name,
    maleCapacity: entry.maleCapacity,
    femaleCapacity: entry.femaleCapacity,
    maleWalkinCapacity: entry.maleWalkinCapacity,
    femaleWalkinCapacity: entry.femaleWalkinCapacity,
    updatedDateTime: entry.updatedDateTime,
    prayerRoomBookedCount: dates.map((prayerDate) => {
      const c = countsOf(entry.id, prayerDate);
      return {
        // Places, not booking records: the booking screens compare it with the capacity.
        bookingCount: c.male + c.female,
        maleBookedCount: c.male,
        femaleBookedCount: c.female,
        maleWalkInCheckInCount: c.maleWalkIn,
        femaleWalkInCheckInCount: c.femaleWalkIn,
        maleBookingCheckInCount: c.maleBookingCheckIn,
        femaleBookingCheckInCount: c.femaleBookingCheckIn,
        prayerDate,
      };
    }),
  };
}

/** A dated query's days, or the reason it can't be answered (at most 31 days, in order). */
export function queryDays(fromDate: string | null, toDate: string | null): string[] | string {
  if (!isDay(fromDate) || !isDay(toDate)) return "fromDate and toDate must be yyyy-MM-dd";
  if (fromDate > toDate) return "fromDate must not be after toDate";
  const days = daysBetween(fromDate, toDate);
  return days.length > 31 ? "At most 31 days at a time" : days;
}
