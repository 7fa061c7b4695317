import type { FetchFn } from "@/services/http";

export interface FakeCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as text; form data is listed as "name=value" lines, files as "name=@filename". */
  body: string | null;
}

export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
  /** The answer comes this long after the request (on the test's clock, fake or real). */
  delayMs?: number;
}

/** A function answer may hold the request back by answering with a promise. */
type Answer = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) | Error;

type Rule = {
  method?: string;
  match: (url: string) => boolean;
  answer: Answer;
  times: number;
};

/** A `fetch` for tests: records every call and answers by the first matching rule. */
export class FakeFetch {
  readonly calls: FakeCall[] = [];
  private rules: Rule[] = [];

  /** `url` matches when it is a substring of the request URL, or by a predicate. */
  on(
    url: string | ((url: string) => boolean),
    answer: Answer,
    opts: { method?: string; times?: number } = {},
  ): this {
    const match = typeof url === "string" ? (u: string) => u.includes(url) : url;
    this.rules.push({ method: opts.method, match, answer, times: opts.times ?? Number.POSITIVE_INFINITY });
    return this;
  }

  readonly fetch: FetchFn = async (input, init) => {
    const method = (init?.method ?? "GET").toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => {
      headers[k] = v;
    });
    this.calls.push({ method, url: input, headers, body: await bodyText(init?.body) });
    const rule = this.rules.find((r) => r.times > 0 && (!r.method || r.method === method) && r.match(input));
    if (!rule) return new Response('{"error":"no fake answer"}', { status: 404 });
    rule.times -= 1;
    if (rule.answer instanceof Error) throw rule.answer;
    const a = typeof rule.answer === "function" ? await rule.answer() : rule.answer;
    if (a.delayMs) await new Promise((done) => setTimeout(done, a.delayMs));
    const body = typeof a.body === "string" ? new TextEncoder().encode(a.body) : (a.body ?? new Uint8Array());
    const status = a.status ?? 200;
    // A null-body status can't carry one, even an empty one.
    return new Response([101, 204, 205, 304].includes(status) ? null : (body as BodyInit), {
      status,
      headers: { "content-type": a.contentType ?? "application/json; charset=utf-8", ...a.headers },
    });
  };

  get last(): FakeCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error("no request was sent");
    return call;
  }
}

async function bodyText(body: RequestInit["body"]): Promise<string | null> {
  if (body === undefined || body === null) return null;
  if (typeof body === "string") return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof FormData) {
    const lines: string[] = [];
    body.forEach((v, k) => {
      lines.push(typeof v === "string" ? `${k}=${v}` : `${k}=@${(v as File).name}`);
    });
    return lines.join("\n");
  }
  return String(body);
}
