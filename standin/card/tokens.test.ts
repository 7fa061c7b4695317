// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningStandin, startStandin } from "../testing";
import { PUBLISHABLE_KEY } from "./tokens";

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin({ appDir: "/nonexistent" });
});
afterAll(() => s.close());
// Each test starts from the seeded state, so no token issued by one test is there for the next.
beforeEach(async () => {
  await fetch(`${s.url}/__standin/reset`, { method: "POST" });
});

/**
 * A card that passes every check. Tests spread it and override one field, so a refusal can only
 * come from that field.
 */
const CARD = {
  "card[number]": "4242424242424242",
  "card[exp_month]": "09",
  "card[exp_year]": "39",
  "card[cvc]": "123",
};

/**
 * Passing null sends no Authorization header at all. The default spells the scheme in capitals, so
 * most calls here also exercise the case-insensitive match.
 */
async function token(
  fields: Record<string, string>,
  authorization: string | null = `BEARER ${PUBLISHABLE_KEY}`,
) {
  const res = await fetch(`${s.url}/card-api/v1/tokens`, {
    method: "POST",
    headers: authorization ? { authorization } : {},
    body: new URLSearchParams(fields),
  });
  // The body stays text so that a test can compare it byte for byte; the others parse it
  // themselves.
  return { status: res.status, body: await res.text() };
}

describe("POST /card-api/v1/tokens", () => {
  it.each(["4242424242424242", "5555555555554444"])("gives a token for the test card %s", async (number) => {
    const res = await token({ ...CARD, "card[number]": number });
    expect(res.status).toBe(200);
    const answer = JSON.parse(res.body) as { id: string; card: { last4: string; exp_year: number } };
    expect(answer.id).toMatch(/^tok_/);
    // The form sends "39" and the answer must carry the full year as a number, 2039.
    expect(answer.card).toMatchObject({ last4: number.slice(-4), exp_year: 2039 });
  });

  it("declines the declining test card with the provider's error shape", async () => {
    const res = await token({ ...CARD, "card[number]": "4000000000000002" });
    expect(res.status).toBe(402);
    // Compared as a whole string, so the order of the keys counts, and so does the absence of
    // "param", which a declined card doesn't have.
    expect(res.body).toBe(
      '{"error":{"type":"card_error","code":"card_declined","message":"Your card was declined."}}',
    );
  });

  // An empty security code counts as missing and gives 400, before any card check can give 402.
  // The year "20" is read as 2020.
  it.each([
    ["a number that fails the check digit", { "card[number]": "4242424242424241" }, 402, "incorrect_number"],
    ["month 13", { "card[exp_month]": "13" }, 402, "invalid_expiry_month"],
    ["a year gone by", { "card[exp_year]": "20" }, 402, "invalid_expiry_year"],
    ["a two-digit security code", { "card[cvc]": "12" }, 402, "invalid_cvc"],
    ["no security code", { "card[cvc]": "" }, 400, "parameter_missing"],
  ])("refuses %s", async (_, change, status, code) => {
    const res = await token({ ...CARD, ...change });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body).error.code).toBe(code);
  });

  it("needs the publishable key as bearer, in any case of the scheme word", async () => {
    expect((await token(CARD, `Bearer ${PUBLISHABLE_KEY}`)).status).toBe(200);
    expect((await token(CARD, null)).status).toBe(401);
    // The refusal quotes the key masked: "pk_test_", 13 asterisks and "0000" for these 25
    // characters.
    const wrong = await token(CARD, "BEARER pk_test_someone_else_0000");
    expect(wrong.status).toBe(401);
    expect(wrong.body).not.toContain("pk_test_someone_else_0000");
  });
});
