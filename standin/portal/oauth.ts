// POST /oauth/token: the password grant. The user name is "<e-mail>(::)<client alias>".
import { readFileSync } from "node:fs";
import { json } from "../respond";
import type { StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import { CLIENT_ALIAS, CLIENT_ID, findMemberByEmail, issueToken, TOKEN_LIFETIME_S } from "./members";

/** The app's OAuth client as its stand-in build knows it (.env.development). */
function readClient(): { id: string; secret: string } {
  // Read once, while the module loads, so a missing file already fails the import. The path is
  // taken from this module's place and not from the working directory.
  const text = readFileSync(new URL("../../.env.development", import.meta.url), "utf8");
  // The "m" flag lets ^ and $ match at each line, so a key is found only at the start of its own
  // line.
  const value = (key: string) => new RegExp(`^${key}=(.*)$`, "m").exec(text)?.[1]?.trim() ?? "";
  return { id: value("VITE_OAUTH_CLIENT_ID"), secret: value("VITE_OAUTH_CLIENT_SECRET") };
}

const CLIENT = readClient();
const SEPARATOR = "(::)";

const refuse = (status: number, error: string, description: string): StandinResponse =>
  json({ error, error_description: description }, status);

export const oauth: ServiceModule = (s) => {
  s.post("/oauth/token", (req) => {
    const form = new URLSearchParams(req.body);
    // The client is checked before anything about the user, so a wrong secret gets 401 even when
    // the e-mail and password are right.
    if (form.get("client_id") !== CLIENT.id || form.get("client_secret") !== CLIENT.secret) {
      return refuse(401, "invalid_client", "Bad client credentials");
    }
    if (form.get("grant_type") !== "password") {
      return refuse(400, "unsupported_grant_type", `Unsupported grant type: ${form.get("grant_type")}`);
    }
    const username = form.get("username") ?? "";
    // The last separator counts: everything before it is the e-mail and everything after it the
    // alias, which must equal CLIENT_ALIAS in the same letter case.
    const at = username.lastIndexOf(SEPARATOR);
    if (at === -1) {
      return refuse(400, "invalid_request", 'The user name must be the e-mail, "(::)" and the client alias');
    }
    const alias = username.slice(at + SEPARATOR.length);
    if (alias !== CLIENT_ALIAS) {
      return refuse(400, "invalid_grant", `Unknown client alias "${alias}"`);
    }
    const member = findMemberByEmail(username.slice(0, at));
    // An unknown e-mail and a wrong password get the same answer, so the reply doesn't tell which
    // of the two was wrong.
    if (!member || member.password !== (form.get("password") ?? "")) {
      return refuse(400, "invalid_grant", "The e-mail address or password is incorrect.");
    }
    // The has_ fields are worked out from the member's record at each sign-in, null meaning not
    // filled in. An address saved later therefore shows only in the next token answer.
    return json({
      access_token: issueToken(member),
      token_type: "bearer",
      refresh_token: `refresh-${member.customerId}`,
      expires_in: TOKEN_LIFETIME_S,
      scope: "read write trust",
      has_mobile: member.contactNumber !== null,
      gender: member.gender,
      mobile: member.contactNumber,
      last_name: member.lastName,
      middle_name: member.middleName,
      time_zone: member.timeZone,
      client_id: CLIENT_ID,
      authorities: ["ROLE_CUSTOMER"],
      has_address: member.address !== null,
      client_alias: CLIENT_ALIAS,
      customer_id: member.customerId,
      first_name: member.firstName,
      client_name: "Masjid Al-Noor",
      has_emergency_contact: member.emergencyContacts !== null,
      email: member.email,
      dob: member.dob,
    });
  });
};
