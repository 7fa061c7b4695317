// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeFetch } from "@/test/fakeFetch";
import { decodeBody, FormBody, HttpClient, MultipartBody } from "./";
import { PREFETCH_KEPT_MS } from "./httpClient";

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

describe("decodeBody", () => {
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
    expect(res.headers["x-thing"]).toBe("1");
    expect(fake.last).toMatchObject({ method: "POST", body: '{"x":1}' });
    expect(fake.last.headers["content-type"]).toBe("application/json");
  });

  it("encodes a form body in field order with its content type", async () => {
    const fake = new FakeFetch().on("/t", { body: "{}" });
    await new HttpClient(fake.fetch).post("http://h/t", {
      body: FormBody.of({ username: "a@b.org(::)alias", password: "p&w=1 x" }),
    });
    expect(fake.last.body).toBe("username=a%40b.org%28%3A%3A%29alias&password=p%26w%3D1+x");
    expect(fake.last.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it("sends multipart with the file under its field name", async () => {
    const fake = new FakeFetch().on("/up", { body: "{}" });
    const file = new Blob([bytes(1, 2, 3)]);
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

  it("rejects on a network failure and resolves on an error status", async () => {
    const fake = new FakeFetch().on("/down", new TypeError("Failed to fetch")).on("/err", { status: 500 });
    const client = new HttpClient(fake.fetch);
    await expect(client.get("http://h/down")).rejects.toThrow("Failed to fetch");
    await expect(client.get("http://h/err")).resolves.toMatchObject({ status: 500 });
  });
});

describe("a GET sent ahead of its caller", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers the caller's GET of the same address and headers once, with the whole body", async () => {
    const fake = new FakeFetch().on("/doc", { body: '{"clientAlias":"Alnoor-NJ"}' });
    const client = new HttpClient(fake.fetch);
    const seen = await client.prefetch("http://h/doc", { "Content-Type": "application/json" });
    // The sender reads its copy; the caller still gets the body.
    expect(await seen.json()).toEqual({ clientAlias: "Alnoor-NJ" });
    const res = await client.get("http://h/doc", { "content-type": "application/json" });
    expect(res).toMatchObject({ status: 200, body: '{"clientAlias":"Alnoor-NJ"}' });
    expect(fake.calls).toHaveLength(1);
    await client.get("http://h/doc", { "content-type": "application/json" });
    expect(fake.calls).toHaveLength(2);
  });

  it("is no answer for another request: other headers, another method, another address", async () => {
    const fake = new FakeFetch().on("/doc", { body: "{}" });
    const client = new HttpClient(fake.fetch);
    void client.prefetch("http://h/doc");
    await client.get("http://h/doc", { "content-type": "application/json" });
    await client.post("http://h/doc");
    await client.get("http://h/doc?x=1");
    expect(fake.calls.map((c) => `${c.method} ${c.url} ${c.headers["content-type"] ?? "-"}`)).toEqual([
      "GET http://h/doc -",
      "GET http://h/doc application/json",
      "POST http://h/doc -",
      "GET http://h/doc?x=1 -",
    ]);
  });

  it("hands its failure to the caller, and is asked for again once it has waited too long", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 1, 8));
    const fake = new FakeFetch()
      .on("/down", new TypeError("Failed to fetch"), { times: 1 })
      .on("/down", { body: "up again" })
      .on("/doc", { body: "{}" });
    const client = new HttpClient(fake.fetch);
    await expect(client.prefetch("http://h/down")).rejects.toThrow("Failed to fetch");
    await expect(client.get("http://h/down")).rejects.toThrow("Failed to fetch");

    void client.prefetch("http://h/doc");
    vi.setSystemTime(Date.now() + PREFETCH_KEPT_MS + 1);
    await client.get("http://h/doc");
    expect(fake.calls.filter((c) => c.url === "http://h/doc")).toHaveLength(2);

    void client.prefetch("http://h/doc");
    client.dropPrefetched();
    await client.get("http://h/doc");
    expect(fake.calls.filter((c) => c.url === "http://h/doc")).toHaveLength(4);
  });
});
