import type { Capacity } from "@/services/models/booking/capacity";

/** The three booking screens: their rows, dates and checks differ, the form is the same. */
export type BookingKind = "daily" | "friday" | "eid";

/** One row of the booking table: a prayer (in one room, where the table is by room) with its count field. */
export interface BookingRow {
  /**
   * Tells rows of the same prayer apart (two rooms): the field's text and its booking line are kept
   * under it, so the same prayer's n-th row keeps its count when the location changes.
   */
  key: string;
  name: string;
  /** The row's room (daily, Eid); null for a row of the prayer across its rooms (Friday). */
  room: string | null;
  /** The room's entry, which the booking line names; null with `room`. */
  capacityId: number | null;
  /** Places of the row's rooms; null where the table doesn't show them (daily). */
  capacity: number | null;
  /** Places already booked; null where the table doesn't show them. */
  booked: number | null;
}

const lower = (name: string | null) => (name ?? "").toLowerCase();
const namesFriday = (name: string | null) => lower(name).includes("fri") || lower(name).includes("jum");
const namesEid = (name: string | null) => lower(name).includes("eid");

/** The Friday prayers among the client's prayer names ("Jumuah 1", "Friday Khutbah"). */
export const fridayPrayerNames = (names: readonly (string | null)[]): string[] =>
  names.filter((n): n is string => n !== null && namesFriday(n));

/** The everyday prayers among the client's prayer names. */
export const dailyPrayerNames = (names: readonly (string | null)[]): string[] =>
  names.filter((n): n is string => n !== null && !namesFriday(n));

/** Every place of an entry, walk-in places included; an absent number counts 0. */
export const placesOf = (c: Capacity): number =>
  (c.maleCapacity ?? 0) +
  (c.femaleCapacity ?? 0) +
  (c.maleWalkinCapacity ?? 0) +
  (c.femaleWalkinCapacity ?? 0);

/** Places booked in an entry, over every date its counts list. */
export const bookedOf = (c: Capacity): number =>
  (c.prayerRoomBookedCount ?? []).reduce((sum, b) => sum + (b.bookingCount ?? 0), 0);

const sum = (entries: readonly Capacity[], of: (c: Capacity) => number) =>
  entries.reduce((total, c) => total + of(c), 0);

/** What each screen keeps of a capacity answer. */
export function keptCapacities(kind: BookingKind, entries: readonly Capacity[]): Capacity[] {
  switch (kind) {
    case "daily":
      return entries.filter((c) => !namesFriday(c.prayerName) && !namesEid(c.prayerName));
    case "friday":
      return [...entries];
    case "eid":
      return entries.filter((c) => namesEid(c.prayerName) && placesOf(c) > 0);
  }
}

/** Keys that stay the same for the same prayer when the location changes: name and occurrence. */
function keyed(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return `${name}#${n}`;
  });
}

/**
 * The table's rows. Daily: one per entry, that is per room. Friday: one per Friday prayer name, with
 * the places and bookings of every room holding exactly that name. Eid: one per entry, its own
 * places, and the bookings of every room of the same prayer.
 */
export function rowsOf(kind: BookingKind, fridayNames: readonly string[], capacities: readonly Capacity[]) {
  if (kind === "friday") {
    const keys = keyed(fridayNames);
    return fridayNames.map((name, i): BookingRow => {
      const rooms = capacities.filter((c) => c.prayerName === name);
      return {
        key: keys[i],
        name,
        room: null,
        capacityId: null,
        capacity: sum(rooms, placesOf),
        booked: sum(rooms, bookedOf),
      };
    });
  }
  const names = capacities.map((c) => c.prayerName ?? "");
  const keys = keyed(names);
  return capacities.map((c, i): BookingRow => {
    const room = { key: keys[i], name: names[i], room: c.roomName, capacityId: c.prayerRoomCapacityId };
    if (kind === "daily") return { ...room, capacity: null, booked: null };
    const sameName = capacities.filter((other) => other.prayerName === c.prayerName);
    return { ...room, capacity: placesOf(c), booked: sum(sameName, bookedOf) };
  });
}
