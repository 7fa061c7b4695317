/*
 * An in-memory location facility for tests: the answers are plain fields a test may change at any
 * time, and positions, headings and errors arrive only through the emit methods. The methods read
 * the fields from the returned object itself, so a change counts from the next call. Checks and
 * requests are logged in `calls`; watches aren't, and show in the watcher counts instead.
 */
import { ListenerSet } from "../listeners";
import type { GeoPosition, Location, LocationStatus } from "./Location";

export type LocationCall = "hasCompass" | "checkStatus" | "requestPermission";

export interface FakeLocation extends Location {
  /** Every check and request, in order. */
  readonly calls: LocationCall[];
  /** What `hasCompass` answers; an Error makes it reject. */
  compass: boolean | Error;
  /** What `checkStatus` answers now; an Error makes it reject. */
  status: LocationStatus | Error;
  /** The status a permission request leaves behind (as the user's answer would); null leaves it as it is. */
  statusAfterRequest: LocationStatus | null;
  emitPosition(position: GeoPosition): void;
  emitHeading(heading: number): void;
  /**
   * Reaches only position watchers that passed an `onError`; heading watchers never get it.
   */
  emitError(error: Error): void;
  readonly positionWatchers: number;
  readonly headingWatchers: number;
}

export function createFakeLocation(): FakeLocation {
  const positions = new ListenerSet<[GeoPosition]>();
  const headings = new ListenerSet<[number]>();
  const errors = new ListenerSet<[Error]>();
  const fake: FakeLocation = {
    calls: [],
    compass: true,
    status: { enabled: true, status: "granted" },
    statusAfterRequest: null,
    async hasCompass() {
      // Logged before the possible throw, so rejected calls are in the list too.
      fake.calls.push("hasCompass");
      if (fake.compass instanceof Error) throw fake.compass;
      return fake.compass;
    },
    async checkStatus() {
      fake.calls.push("checkStatus");
      if (fake.status instanceof Error) throw fake.status;
      return fake.status;
    },
    async requestPermission() {
      fake.calls.push("requestPermission");
      // Replaces whatever `status` held, even an Error, so a check that rejected before can
      // succeed after the request.
      if (fake.statusAfterRequest) fake.status = fake.statusAfterRequest;
    },
    watchPosition(onPosition, onError) {
      const stop = positions.add(onPosition);
      const stopErrors = onError ? errors.add(onError) : () => undefined;
      return () => {
        stop();
        stopErrors();
      };
    },
    watchHeading: (onHeading) => headings.add(onHeading),
    emitPosition: (position) => positions.emit(position),
    emitHeading: (heading) => headings.emit(heading),
    emitError: (error) => errors.emit(error),
    get positionWatchers() {
      return positions.size;
    },
    get headingWatchers() {
      return headings.size;
    },
  };
  return fake;
}
