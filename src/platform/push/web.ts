import { UnsupportedError } from "../errors";
import type { Push } from "./Push";

const unsupported = (what: string) =>
  Promise.reject(new UnsupportedError("push", `${what}: browsers get no push messages here`));

/** A browser has no push service of this app: no token, no topics, no messages. */
export function createWebPush(): Push {
  return {
    requestPermission: async () => "unsupported",
    getToken: () => unsupported("token"),
    subscribeToTopic: () => unsupported("topics"),
    unsubscribeFromTopic: () => unsupported("topics"),
    onMessage: () => () => undefined,
    setBackgroundHandler: () => undefined,
  };
}
