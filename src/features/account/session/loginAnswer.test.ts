/*
 * Feeds hand-built HTTP answers to readLoginAnswer, with no network, and checks which of the three
 * outcomes each one gives: signed in, refused or failed. The two builders make the answer and the
 * token body that the tables pass in.
 */
import { describe, expect, it } from "vitest";
import { Failure } from "@/services/results";
import { readLoginAnswer } from "./loginAnswer";

const answer = (status: number, body: string) => ({ url: "", status, headers: {}, body });
/**
 * `flags` is spliced in before the closing brace, so it must be empty or bring its own leading
 * comma; an empty one gives valid JSON with both flags missing.
 */
const token = (flags: string) => `{"access_token":"tok-1","authorities":["ROLE_CUSTOMER"]${flags}}`;

describe("readLoginAnswer", () => {
  it.each([
    ["both flags", token(',"has_address":true,"has_emergency_contact":true'), true, true],
    ["one flag", token(',"has_address":true,"has_emergency_contact":false'), true, false],
    ["no flags: they count as false", token(""), false, false],
  ])("a 200 with %s signs in", (_, body, hasAddress, hasEmergencyContact) => {
    expect(readLoginAnswer(answer(200, body))).toEqual({
      kind: "signedIn",
      token: "tok-1",
      hasAddress,
      hasEmergencyContact,
    });
  });

  it.each([
    ["a refusal", 400, '{"error":"invalid_grant","error_description":"Wrong password."}', "Wrong password."],
    ["a refusal without a description", 401, '{"error":"invalid_client"}', null],
    ["an error page", 502, "<html>Bad gateway</html>", null],
  ])("%s is refused with the portal's sentence, if any", (_, status, body, description) => {
    expect(readLoginAnswer(answer(status, body))).toEqual({ kind: "refused", description });
  });

  // The last two rows use status 200 because any other status counts as a refusal, even with an
  // unreadable body.
  it.each([
    ["no answer", new Failure()],
    ["a 200 that is no token answer", answer(200, "<html></html>")],
    ["a 200 without a token", answer(200, '{"authorities":[]}')],
  ])("%s fails", (_, result) => {
    expect(readLoginAnswer(result)).toEqual({ kind: "failed" });
  });
});
