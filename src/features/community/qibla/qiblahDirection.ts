import { Coordinates, Qibla } from "adhan";
import type { GeoPosition, Location, Unsubscribe } from "@/platform";

/** One reading of the compass against the bearing to the Kaaba, all in degrees. */
export interface QiblahDirection {
  /** heading + (360 − offset), not reduced to one turn: the needle turns by minus this. */
  readonly qiblah: number;
  /** The compass heading of the top of the phone, clockwise from north. */
  readonly heading: number;
  /** The initial great-circle bearing from the phone's position to the Kaaba, clockwise from true north. */
  readonly offset: number;
}

export function qiblahDirectionOf(heading: number, position: GeoPosition): QiblahDirection {
  const offset = Qibla(new Coordinates(position.latitude, position.longitude));
  return { qiblah: heading + (360 - offset), heading, offset };
}

/**
 * Directions as the heading or the position changes, the first once both are known. The bearing is
 * worked out again only when the position moves.
 */
export function watchQiblahDirection(
  location: Location,
  onDirection: (direction: QiblahDirection) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  let heading: number | null = null;
  let offsetAt: { position: GeoPosition; offset: number } | null = null;
  const emit = () => {
    if (heading === null || offsetAt === null) return;
    onDirection({ qiblah: heading + (360 - offsetAt.offset), heading, offset: offsetAt.offset });
  };
  const stopPosition = location.watchPosition((position) => {
    const same =
      offsetAt?.position.latitude === position.latitude && offsetAt.position.longitude === position.longitude;
    if (!same) offsetAt = { position, offset: qiblahDirectionOf(0, position).offset };
    emit();
  }, onError);
  const stopHeading = location.watchHeading((next) => {
    heading = next;
    emit();
  }, onError);
  return () => {
    stopPosition();
    stopHeading();
  };
}
