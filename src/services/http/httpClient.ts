import { FormBody, MultipartBody, type RequestBody } from "./bodies";
import { decodeBody } from "./decodeBody";

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** How long a prefetched answer waits for its caller; an older one is asked for again. */
export const PREFETCH_KEPT_MS = 30_000;

/** The address and the header names (any case) and values: what makes two GETs the same request. */
function prefetchKey(url: string, headers: Headers | Record<string, string>): string {
  const pairs: string[] = [];
  new Headers(headers).forEach((value, name) => {
    pairs.push(`${name}: ${value}`);
  });
  return [url, ...pairs.sort()].join("\n");
}
export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** How long a call may take, from sending to the last byte of the answer; see `MyHttpOverrides`. */
export type TimeoutPolicy = (url: string) => number;

/** Every call fails after this long unless the client was given a policy of its own. */
export const DEFAULT_TIMEOUT_MS = 15_000;

/** A call whose answer didn't come in time: it fails as a lost answer does. */
export class RequestTimeoutError extends Error {
  override name = "TimeoutError";
  constructor(method: string, url: string, ms: number) {
    super(`${method} ${url}: no answer within ${ms / 1000} s`);
  }
}

/** What a request gives back: the status, headers (names lower-cased) and the decoded body text. */
export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: RequestBody;
  /** In place of the policy's time-out, for a call that must not be given up on early. */
  timeoutMs?: number;
}

/**
 * The app's one way to speak HTTP. No retries: callers decide what a failure means. A network
 * failure rejects, and so does an answer that hasn't fully come within the call's time-out (a hung
 * server would otherwise leave its screen spinning for ever); any status resolves.
 */
export class HttpClient {
  /** GETs sent ahead of their callers, by address and headers, each for one `get` to take. */
  private readonly prefetched = new Map<string, { at: number; response: Promise<Response> }>();

  constructor(
    private readonly fetchFn: FetchFn,
    private readonly timeoutFor: TimeoutPolicy = () => DEFAULT_TIMEOUT_MS,
  ) {}

  /**
   * Sends a GET now that a caller is about to send with the same address and headers: that caller's
   * `get` takes this answer instead of asking again (once, and within `PREFETCH_KEPT_MS`). Resolves
   * with a copy of the answer for the sender to look at; rejects as the request does.
   */
  prefetch(url: string, headers: Record<string, string> = {}): Promise<Response> {
    // Its taker has a time-out of its own; this one lets go of an answer nobody takes.
    const signal = AbortSignal.timeout(this.timeoutFor(url));
    const response = this.fetchFn(url, {
      method: "GET",
      headers: new Headers(headers),
      cache: "no-store",
      signal,
    });
    // The taker meets a failure; the sender may not look.
    response.catch(() => {});
    this.prefetched.set(prefetchKey(url, headers), { at: Date.now(), response });
    return response.then((r) => r.clone());
  }

  /** Forgets every prefetched answer nobody took. */
  dropPrefetched(): void {
    this.prefetched.clear();
  }

  private takePrefetched(url: string, headers: Headers): Promise<Response> | null {
    if (this.prefetched.size === 0) return null;
    const key = prefetchKey(url, headers);
    const sent = this.prefetched.get(key);
    if (!sent) return null;
    this.prefetched.delete(key);
    const age = Date.now() - sent.at;
    return age >= 0 && age <= PREFETCH_KEPT_MS ? sent.response : null;
  }

  get(url: string, headers?: Record<string, string>): Promise<HttpResponse> {
    return this.send("GET", url, { headers });
  }

  post(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("POST", url, options);
  }

  put(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("PUT", url, options);
  }

  delete(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send("DELETE", url, options);
  }

  async send(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const ms = options.timeoutMs ?? this.timeoutFor(url);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // On the page's own timers: a fetch layer that ignores the signal (a phone's native HTTP) is
    // given up on all the same.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(method, url, ms);
        controller.abort(error);
        reject(error);
      }, ms);
    });
    try {
      return await Promise.race([this.exchange(method, url, options, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    options: RequestOptions,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    const headers = new Headers(options.headers ?? {});
    let body: BodyInit | undefined;
    const given = options.body;
    if (given instanceof FormBody) {
      if (!headers.has("content-type")) {
        headers.set("content-type", "application/x-www-form-urlencoded; charset=utf-8");
      }
      body = given.encode();
    } else if (given instanceof MultipartBody) {
      // fetch writes the boundary into the content type itself.
      headers.delete("content-type");
      body = given.toFormData();
    } else {
      body = given;
    }
    // The app keeps the last good answers itself. The browser's HTTP cache would add stale copies,
    // and it makes a request wait (up to 20 s) behind one still in flight for the same address:
    // a retry or pull-to-refresh after a hung answer would hang with it.
    const early = method === "GET" && body === undefined ? this.takePrefetched(url, headers) : null;
    const response = await (early ?? this.fetchFn(url, { method, headers, body, cache: "no-store", signal }));
    const bytes = new Uint8Array(await response.arrayBuffer());
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    return {
      url,
      status: response.status,
      headers: out,
      body: decodeBody(bytes, response.headers.get("content-type")),
    };
  }
}
