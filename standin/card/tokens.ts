// The card provider's token endpoint: POST /card-api/v1/tokens, a form of card fields authorised by a
// publishable key. Test cards as the provider documents them; no real card is ever involved.
import { randomBytes } from "node:crypto";
import { json } from "../respond";
import type { StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";

/** The mosque's publishable key at the provider; the portal hands it out with each program. */
export const PUBLISHABLE_KEY = "pk_test_standin_alnoor_51HqK";

/** Test cards that are refused when they are tokenised, with the provider's code and text. */
const DECLINED: Record<string, string> = {
  "4000000000000002": "Your card was declined.",
  "4000000000009995": "Your card has insufficient funds.",
};

/**
 * What is remembered of a tokenised card. The full number and the security code are not kept, only
 * the last four digits, and the key is stored so that a charge under another key can be refused.
 */
export interface CardToken {
  id: string;
  publishableKey: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  used: boolean;
}

/**
 * Shared by createToken, which fills the map, and takeCardToken, which is called from outside the
 * routes. It is null until cardTokens has run; until then a lookup finds nothing.
 */
let cell: StateCell<Map<string, CardToken>> | null = null;

/**
 * Takes a token for a charge: it must have been issued under this publishable key and not used
 * before. A token is good for one charge only.
 */
export function takeCardToken(id: string, publishableKey: string): CardToken | null {
  // A missing cell and an unknown id both give undefined here, so the caller gets the same null
  // for each kind of refusal.
  const token = cell?.current.get(id);
  if (!token || token.used || token.publishableKey !== publishableKey) return null;
  // Changes the object held in the map, so a second call with the same id gets null. No await lies
  // between the check and this line, so two charges can't both take the token.
  token.used = true;
  return token;
}

const providerError = (status: number, error: Record<string, string>): StandinResponse =>
  json({ error }, status);

/**
 * The param key is left out entirely, not set to undefined, when no single field is to blame, as
 * with a declined card.
 */
const cardError = (code: string, message: string, param?: string) =>
  providerError(402, { type: "card_error", code, message, ...(param ? { param } : {}) });

/**
 * The Luhn check: counted from the right, every second digit is doubled, and 9 is taken off a
 * result above 9 (8 gives 16, then 7). For 4242424242424242 the eight 4s become 8s, and 64 + 16 =
 * 80 passes; with a final 1 the sum is 79 and fails. An empty string would pass, so the caller
 * checks the length first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Goes by the leading digits only and expects blanks to be stripped already. The result also
 * decides how long the security code must be.
 */
function brandOf(number: string): string {
  if (/^4/.test(number)) return "Visa";
  if (/^(5[1-5]|2[2-7])/.test(number)) return "MasterCard";
  if (/^3[47]/.test(number)) return "American Express";
  if (/^6(011|5)/.test(number)) return "Discover";
  return "Unknown";
}

/**
 * Null covers both a missing header and one of another form; a wrong but well-formed key is
 * returned, for createToken to compare.
 */
function publishableKeyOf(req: StandinRequest): string | null {
  return /^bearer +(\S+)\s*$/i.exec(req.headers.authorization ?? "")?.[1] ?? null;
}

function createToken(req: StandinRequest): StandinResponse {
  const key = publishableKeyOf(req);
  if (key === null) {
    return providerError(401, {
      type: "invalid_request_error",
      message: "You did not provide an API key. Provide it in the Authorization header as a Bearer token.",
    });
  }
  if (key !== PUBLISHABLE_KEY) {
    // Shows the first eight and last four characters with asterisks between. Math.max is needed
    // because repeat throws on a negative count, which a key under 12 characters would give.
    return providerError(401, {
      type: "invalid_request_error",
      message: `Invalid API Key provided: ${key.slice(0, 8)}${"*".repeat(Math.max(0, key.length - 12))}${key.slice(-4)}`,
    });
  }
  // A prefix test, since a charset parameter may follow the media type.
  if (!(req.headers["content-type"] ?? "").startsWith("application/x-www-form-urlencoded")) {
    return providerError(400, {
      type: "invalid_request_error",
      message: "Invalid request: the body must be form-encoded.",
    });
  }
  const form = new URLSearchParams(req.body);
  // An empty field counts as missing. The order of the list decides which field is named when
  // several are absent.
  for (const param of ["card[number]", "card[exp_month]", "card[exp_year]", "card[cvc]"]) {
    if (!form.get(param)) {
      return providerError(400, {
        type: "invalid_request_error",
        code: "parameter_missing",
        param,
        message: `Missing required param: ${param}.`,
      });
    }
  }
  const number = (form.get("card[number]") ?? "").replace(/\s/g, "");
  const expMonth = Number(form.get("card[exp_month]"));
  const yearText = form.get("card[exp_year]") ?? "";
  const cvc = form.get("card[cvc]") ?? "";
  // The pattern runs first, so luhnValid only sees digits.
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    return cardError("incorrect_number", "Your card number is incorrect.", "number");
  }
  // The text is tested as well as the number, because Number also accepts forms such as "1e1",
  // which would pass the range check as 10.
  if (!/^\d{1,2}$/.test(form.get("card[exp_month]") ?? "") || expMonth < 1 || expMonth > 12) {
    return cardError("invalid_expiry_month", "Your card's expiration month is invalid.", "exp_month");
  }
  // Two digits mean this century, as the provider reads them.
  const expYear = /^\d{2}$/.test(yearText) ? 2000 + Number(yearText) : Number(yearText);
  const now = new Date();
  // A card is good through its expiry month; getMonth counts from 0, hence the + 1. In March 2027,
  // 3/27 passes and 2/27 is refused, under the year's code. The pattern is needed too: text that
  // isn't a number gives NaN, and every comparison with NaN is false.
  if (
    !/^\d{2}(\d{2})?$/.test(yearText) ||
    expYear < now.getFullYear() ||
    (expYear === now.getFullYear() && expMonth < now.getMonth() + 1)
  ) {
    return cardError("invalid_expiry_year", "Your card's expiration year is invalid.", "exp_year");
  }
  const brand = brandOf(number);
  if (!(brand === "American Express" ? /^\d{4}$/ : /^\d{3}$/).test(cvc)) {
    return cardError("invalid_cvc", "Your card's security code is invalid.", "cvc");
  }
  // Looked up last, so a declining card with a bad date or security code gets that field's error
  // instead.
  const declined = DECLINED[number];
  if (declined) {
    return cardError("card_declined", declined);
  }

  const token: CardToken = {
    id: `tok_${randomBytes(12).toString("hex")}`,
    publishableKey: key,
    brand,
    last4: number.slice(-4),
    expMonth,
    expYear,
    used: false,
  };
  // Reached only when every check has passed, so a refused card leaves nothing behind.
  cell?.current.set(token.id, token);
  return json({
    id: token.id,
    object: "token",
    card: {
      id: `card_${randomBytes(12).toString("hex")}`,
      object: "card",
      brand,
      country: "US",
      exp_month: expMonth,
      exp_year: expYear,
      funding: "credit",
      last4: token.last4,
    },
    client_ip: null,
    created: Math.floor(now.getTime() / 1000),
    livemode: false,
    type: "card",
    used: false,
  });
}

/**
 * Sets the cell that takeCardToken reads as well as the route, so charges find tokens only once
 * this has run.
 */
export const cardTokens: ServiceModule = (s) => {
  cell = s.state(() => new Map<string, CardToken>());
  s.post("/v1/tokens", createToken);
};
