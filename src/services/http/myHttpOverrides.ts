import { type FetchFn, HttpClient } from "./httpClient";

/**
 * The app-wide HTTP client factory, installed once before the first request. It uses the
 * platform's own fetch (on phones Capacitor's native HTTP serves it), so certificates are
 * validated the normal way and a failed validation fails the request like any network error.
 */
export class MyHttpOverrides {
  private static current: HttpClient | null = null;

  static install(fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init)): HttpClient {
    MyHttpOverrides.current = new HttpClient(fetchFn);
    return MyHttpOverrides.current;
  }

  static get client(): HttpClient {
    return MyHttpOverrides.current ?? MyHttpOverrides.install();
  }
}

/** The client every service call goes through. */
export const http = (): HttpClient => MyHttpOverrides.client;
