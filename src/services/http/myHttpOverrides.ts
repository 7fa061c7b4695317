import { buildSettings } from "@/foundation/buildSettings";
import { type FetchFn, HttpClient, type TimeoutPolicy } from "./httpClient";

/**
 * How long each service's calls may take before they fail as a lost answer does. A member waits on
 * a spinner that long at most; a slow phone network still gets its answer through.
 */
export const RequestTimeouts = {
  /** The content service: settings, prayer times, lists; small answers. */
  contentMs: 15_000,
  /** The member portal and the card provider: sign-in, fees, payment, booking. */
  portalMs: 20_000,
  /**
   * The registration that charges the member's card: given up on early, a payment the portal still
   * takes would read as failed and be tried again.
   */
  chargeMs: 60_000,
} as const;

/** The portal's and the card provider's calls get the portal's time-out, every other call the content's. */
export function serviceTimeoutMs(
  url: string,
  portalRoots: readonly string[] = [buildSettings.portalRoot, buildSettings.cardProviderRoot],
): number {
  return portalRoots.some((root) => root !== "" && url.startsWith(root))
    ? RequestTimeouts.portalMs
    : RequestTimeouts.contentMs;
}

/**
 * The app-wide HTTP client factory, installed once before the first request. It uses the
 * platform's own fetch (on phones Capacitor's native HTTP serves it), so certificates are
 * validated the normal way and a failed validation fails the request like any network error.
 */
export class MyHttpOverrides {
  private static current: HttpClient | null = null;

  static install(
    fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
    timeoutFor: TimeoutPolicy = (url) => serviceTimeoutMs(url),
  ): HttpClient {
    MyHttpOverrides.current = new HttpClient(fetchFn, timeoutFor);
    return MyHttpOverrides.current;
  }

  static get client(): HttpClient {
    return MyHttpOverrides.current ?? MyHttpOverrides.install();
  }
}

/** The client every service call goes through. */
export const http = (): HttpClient => MyHttpOverrides.client;
