/*
 * Feeds bookingOutcome a table of responses and call failures and compares the outcome with the
 * one expected. The cases cover both success statuses, bodies that can't be read as a booking or a
 * refusal, and an ended session, which is recognised from a 401 response and from a Failure with
 * 401 alike.
 */
import { describe, expect, it } from "vitest";
import type { HttpResponse } from "@/services/http";
import { Failure } from "@/services/results";
import { bookingOutcome } from "./answers";

/**
 * The url and headers stay empty; the cases differ in status and body alone.
 */
const answer = (status: number, body = ""): HttpResponse => ({ url: "", status, headers: {}, body });
/**
 * The outcome takes its message from the first entry of errors, not from the code or the status
 * text.
 */
const ERROR =
  '{"time":"2026-12-26T10:00:00Z","status":"BAD_REQUEST","errors":[{"code":"FULL","message":"No places left"}]}';
const BOOKED = '[{"prayerDate":"2026-12-26","prayerName":"Isha","bookingStatus":"BOOKED"}]';

describe("booking outcome", () => {
  it.each([
    ["a booked list", answer(200, BOOKED), { kind: "submitted", bookingStatus: "BOOKED" }],
    ["a booked list with 201", answer(201, BOOKED), { kind: "submitted", bookingStatus: "BOOKED" }],
    ["a success that booked nothing", answer(200, "[]"), { kind: "failed" }],
    ["a success whose body is no list", answer(200, '{"ok":true}'), { kind: "failed" }],
    ["a success whose body is no JSON", answer(200, "<html>"), { kind: "failed" }],
    ["a refusal", answer(400, ERROR), { kind: "refused", message: "No places left" }],
    ["a server error with its reason", answer(500, ERROR), { kind: "refused", message: "No places left" }],
    [
      "a refusal without errors",
      answer(400, '{"time":"2026-12-26T10:00:00Z","errors":[]}'),
      { kind: "failed" },
    ],
    ["a refusal of another form", answer(500, "Internal Server Error"), { kind: "failed" }],
    ["an expired session", answer(401, "{}"), { kind: "expired" }],
    ["an expired session, judged by the call", new Failure(401), { kind: "expired" }],
    ["another status, judged by the call", new Failure(503), { kind: "failed" }],
    ["no answer", new Failure(), { kind: "failed" }],
  ])("%s", (_, result, outcome) => {
    // toEqual compares the whole outcome, so a refusal must carry exactly the message given.
    expect(bookingOutcome(result)).toEqual(outcome);
  });
});
