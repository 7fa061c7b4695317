import { ListenerSet } from "../listeners";
import type { Connectivity } from "./Connectivity";

export interface FakeConnectivity extends Connectivity {
  /** Changes the state and tells the listeners, as the device would. */
  setConnected(connected: boolean): void;
  /** When set, `isConnected` rejects with it (e.g. a `PlatformError`). */
  fail: Error | null;
  readonly listenerCount: number;
}

export function createFakeConnectivity(connected = true): FakeConnectivity {
  const listeners = new ListenerSet<[boolean]>();
  let state = connected;
  const fake: FakeConnectivity = {
    fail: null,
    async isConnected() {
      if (fake.fail) throw fake.fail;
      return state;
    },
    onChange: (listener) => listeners.add(listener),
    setConnected(next) {
      state = next;
      listeners.emit(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
