import { FormBody, MultipartBody, type RequestBody } from "./bodies";
import { decodeBody } from "./decodeBody";

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;
export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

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
}

/**
 * The app's one way to speak HTTP. No timeouts and no retries: callers decide what a failure
 * means. A network failure rejects; any status resolves.
 */
export class HttpClient {
  constructor(private readonly fetchFn: FetchFn) {}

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
    const response = await this.fetchFn(url, { method, headers, body, cache: "no-store" });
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
