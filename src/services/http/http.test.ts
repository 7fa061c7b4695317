// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { FakeFetch } from "@/test/fakeFetch";
import {
  decodeBody,
  FormBody,
  HttpClient,
  MultipartBody,
  RequestTimeoutError,
  RequestTimeouts,
  serviceTimeoutMs,
} from "./";
import { PREFETCH_KEPT_MS } from "./httpClient";

/**
 * Bodies are built as raw bytes, so a case can hold a sequence that isn't valid UTF-8, such as a
 * lone 0xe9.
 */
const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

describe("decodeBody", () => {
  // Each row gives the body, its content type and the expected text. The 0x80 row guards
  // `decodeLatin1`: `TextDecoder` treats "iso-8859-1" as windows-1252 and would turn that byte
  // into "€" instead of U+0080.
  it.each([
    ["JSON without charset is UTF-8", utf8('{"n":"مسجد"}'), "application/json", '{"n":"مسجد"}'],
    ["named UTF-8", utf8("é"), "text/plain; charset=UTF-8", "é"],
    ["quoted charset", utf8("é"), 'text/plain; charset="utf-8"', "é"],
    ["ISO-8859-1 is byte to code point", bytes(0x80, 0xe9), "text/plain; charset=ISO-8859-1", "\u0080é"],
    ["text without charset is Latin-1", bytes(0xe9), "text/html", "é"],
    ["no content type is Latin-1", bytes(0x41, 0xff), null, "Aÿ"],
    ["+json types are JSON", utf8("ü"), "application/problem+json", "ü"],
    ["unknown charset falls back to UTF-8", utf8("ß"), "text/plain; charset=x-made-up", "ß"],
  ])("%s", (_, body, type, expected) => {
    expect(decodeBody(body, type)).toBe(expected);
  });
});

describe("HttpClient", () => {
  it("sends method, headers and a text body, and returns status, lower-cased headers and text", async () => {
    const fake = new FakeFetch().on("/a", { status: 201, body: '{"ok":true}', headers: { "X-Thing": "1" } });
    const res = await new HttpClient(fake.fetch).post("http://h/a", {
      headers: { "content-type": "application/json" },
      body: '{"x":1}',
    });
    expect(res).toMatchObject({ status: 201, body: '{"ok":true}' });
    // `headers` is a plain object, so unlike `Headers` its lookup is case-sensitive: the name sent
    // as "X-Thing" is found only in lower case.
    expect(res.headers["x-thing"]).toBe("1");
    expect(fake.last).toMatchObject({ method: "POST", body: '{"x":1}' });
    expect(fake.last.headers["content-type"]).toBe("application/json");
  });

  it("encodes a form body in field order with its content type", async () => {
    const fake = new FakeFetch().on("/t", { body: "{}" });
    await new HttpClient(fake.fetch).post("http://h/t", {
      body: FormBody.of({ username: "a@b.org(::)alias", password: "p&w=1 x" }),
    });
    // `URLSearchParams` escapes the parentheses and colons too and writes a space as "+". The "&"
    // and "=" inside the password become %26 and %3D, so they can't be read as field separators.
    expect(fake.last.body).toBe("username=a%40b.org%28%3A%3A%29alias&password=p%26w%3D1+x");
    expect(fake.last.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it("sends multipart with the file under its field name", async () => {
    const fake = new FakeFetch().on("/up", { body: "{}" });
    const file = new Blob([bytes(1, 2, 3)]);
    // The JSON content type is passed on purpose: `exchange` has to drop it, since a multipart
    // body can't be split without the boundary that fetch puts in that header. Other headers, here
    // the authorization, must survive.
    await new HttpClient(fake.fetch).post("http://h/up", {
      headers: { "content-type": "application/json", authorization: "x" },
      body: new MultipartBody([
        { field: "image", filename: "me.jpg", contentType: "image/jpeg", data: file },
      ]),
    });
    expect(fake.last.body).toBe("image=@me.jpg");
    expect(fake.last.headers["content-type"]).toBeUndefined();
    expect(fake.last.headers.authorization).toBe("x");
  });

  // The first two blobs are wrapped again under the declared type; the third already carries it
  // and is appended as it is.
  it.each([
    ["no type", ""],
    ["another type", "image/png"],
    ["the same type", "image/jpeg"],
  ])("labels the file part with the declared type when the blob has %s", (_, blobType) => {
    const form = new MultipartBody([
      {
        field: "image",
        filename: "me.jpg",
        contentType: "image/jpeg",
        data: new Blob([bytes(1)], { type: blobType }),
      },
    ]).toFormData();
    expect((form.get("image") as File).type).toBe("image/jpeg");
  });

  // A status is data for the caller, so 500 resolves like 200; only a fetch that itself rejects
  // makes the call reject.
  it("rejects on a network failure and resolves on an error status", async () => {
    const fake = new FakeFetch().on("/down", new TypeError("Failed to fetch")).on("/err", { status: 500 });
    const client = new HttpClient(fake.fetch);
    await expect(client.get("http://h/down")).rejects.toThrow("Failed to fetch");
    await expect(client.get("http://h/err")).resolves.toMatchObject({ status: 500 });
  });
});

describe("a GET sent ahead of its caller", () => {
  it("answers the caller's GET of the same address and headers once, with the whole body", async () => {
    const fake = new FakeFetch().on("/doc", { body: '{"clientAlias":"Alnoor-NJ"}' });
    const client = new HttpClient(fake.fetch);
    // The two spellings of the header name must give one key, which works because `prefetchKey`
    // passes them through `Headers`. The sender reads a clone; reading the stored response itself
    // would use up its body and make the later `get` fail.
    const seen = await client.prefetch("http://h/doc", { "Content-Type": "application/json" });
    // The sender reads its copy; the caller still gets the body.
    expect(await seen.json()).toEqual({ clientAlias: "Alnoor-NJ" });
    const res = await client.get("http://h/doc", { "content-type": "application/json" });
    expect(res).toMatchObject({ status: 200, body: '{"clientAlias":"Alnoor-NJ"}' });
    expect(fake.calls).toHaveLength(1);
    // Taking an answer deletes its entry, so the same GET now goes out as a second request.
    await client.get("http://h/doc", { "content-type": "application/json" });
    expect(fake.calls).toHaveLength(2);
  });

  it("is no answer for another request: other headers, another method, another address", async () => {
    const fake = new FakeFetch().on("/doc", { body: "{}" });
    const client = new HttpClient(fake.fetch);
    // No await is needed: the entry is in the map before `prefetch` returns.
    void client.prefetch("http://h/doc");
    await client.get("http://h/doc", { "content-type": "application/json" });
    await client.post("http://h/doc");
    await client.get("http://h/doc?x=1");
    // Four requests for four calls show that none took the early answer. A POST never looks for
    // one, and the address is compared whole, query included.
    expect(fake.calls.map((c) => `${c.method} ${c.url} ${c.headers["content-type"] ?? "-"}`)).toEqual([
      "GET http://h/doc -",
      "GET http://h/doc application/json",
      "POST http://h/doc -",
      "GET http://h/doc?x=1 -",
    ]);
  });

  it("hands its failure to the caller, and is asked for again once it has waited too long", async () => {
    // Only `Date` is faked, because an entry's age is the difference of two `Date.now()` readings.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 1, 8));
    // "/down" fails once and would then answer "up again", so the `get` can reject only by taking
    // the stored failure; a fresh request would resolve.
    const fake = new FakeFetch()
      .on("/down", new TypeError("Failed to fetch"), { times: 1 })
      .on("/down", { body: "up again" })
      .on("/doc", { body: "{}" });
    const client = new HttpClient(fake.fetch);
    await expect(client.prefetch("http://h/down")).rejects.toThrow("Failed to fetch");
    await expect(client.get("http://h/down")).rejects.toThrow("Failed to fetch");

    void client.prefetch("http://h/doc");
    // The age becomes 30,001 ms, one past the limit; at exactly 30,000 the answer would still be
    // taken.
    vi.setSystemTime(Date.now() + PREFETCH_KEPT_MS + 1);
    await client.get("http://h/doc");
    expect(fake.calls.filter((c) => c.url === "http://h/doc")).toHaveLength(2);

    void client.prefetch("http://h/doc");
    // Without this call the fresh entry would be taken and the total would stay at three.
    client.dropPrefetched();
    await client.get("http://h/doc");
    expect(fake.calls.filter((c) => c.url === "http://h/doc")).toHaveLength(4);
  });
});

describe("a call's time-out", () => {
  /** A fetch that sends and then hears nothing, or only the answer's first bytes; records the signal. */
  function hangingFetch(part: "nothing" | "headers") {
    const signals: AbortSignal[] = [];
    const fetchFn = (_url: string, init?: RequestInit) => {
      signals.push(init?.signal as AbortSignal);
      // This promise ignores the abort signal, so only the timer racing it in `send` can end the
      // call.
      if (part === "nothing") return new Promise<Response>(() => {});
      // The stream is never closed: the status and headers arrive, but `arrayBuffer()` keeps
      // waiting for the rest.
      const body = new ReadableStream({
        start: (c) => c.enqueue(new TextEncoder().encode('{"prayer')),
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    return { fetchFn, signals };
  }

  it.each(["nothing", "headers"] as const)(
    "fails a call that got %s within its time-out, as a lost answer, and lets go of the request",
    async (part) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const { fetchFn, signals } = hangingFetch(part);
      const client = new HttpClient(fetchFn, (url) => (url.includes("/portal") ? 20_000 : 15_000));
      const content = client.get("http://h/kiosk-rest/prayerTimes");
      const portal = client.post("http://h/portal-rest/oauth/token");
      // The handlers are attached before the clock moves, so neither rejection is unhandled while
      // the timers run.
      const outcomes = [content, portal].map((p) =>
        p.then(
          () => "answered",
          (e: Error) => e.name,
        ),
      );

      await vi.advanceTimersByTimeAsync(14_999);
      expect(signals.map((s) => s.aborted)).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcomes[0]).toBe("TimeoutError");
      await expect(content).rejects.toBeInstanceOf(RequestTimeoutError);
      // Each call has its own controller: the content call's time-out at 15,000 ms leaves the
      // portal request running until 15,000 + 5,000 = 20,000 ms.
      expect(signals.map((s) => s.aborted)).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await outcomes[1]).toBe("TimeoutError");
      expect(signals[1].aborted).toBe(true);
    },
  );

  it("gives a call its own time-out when it asks, and leaves no timer behind an answer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { fetchFn } = hangingFetch("nothing");
    const client = new HttpClient(fetchFn, () => 15_000);
    // `timeoutMs` takes the place of the policy's 15,000 ms, so the call must still be pending at
    // 59,999.
    const charge = client.post("http://h/portal-rest/register", { timeoutMs: 60_000 });
    let settled = false;
    charge.catch(() => {}).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(charge).rejects.toBeInstanceOf(RequestTimeoutError);

    const quick = new HttpClient(new FakeFetch().on("/a", { body: "{}" }).fetch);
    await quick.get("http://h/a");
    // The fake clock is still in force, so a timer that `send` failed to clear after the quick
    // answer would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is the portal's for the portal and the card provider, the content service's for the rest", () => {
    // The roots are passed in, so the result doesn't depend on the build's settings.
    const roots = ["https://portal.example.org/portal-rest", "https://cards.example.com"];
    const timeout = (url: string) => serviceTimeoutMs(url, roots);
    expect(timeout("https://portal.example.org/portal-rest/api/account")).toBe(RequestTimeouts.portalMs);
    expect(timeout("https://cards.example.com/v1/tokens")).toBe(RequestTimeouts.portalMs);
    expect(timeout("https://kiosk.example.org/kiosk-rest/clients/43/prayerTimes")).toBe(
      RequestTimeouts.contentMs,
    );
    // A root left empty (a build without the setting) claims nothing.
    expect(serviceTimeoutMs("https://kiosk.example.org/x", [""])).toBe(RequestTimeouts.contentMs);
    // These bounds let the two values be tuned, but not the content time-out below 15 s or the
    // portal's above 20 s.
    expect(RequestTimeouts.contentMs).toBeGreaterThanOrEqual(15_000);
    expect(RequestTimeouts.portalMs).toBeLessThanOrEqual(20_000);
  });
});
