// The portal's validation refusals, in the two shapes the app reads.
import { json } from "../respond";
import type { StandinResponse } from "../router";

export interface FieldError {
  code: string;
  message: string;
  params?: string[];
}

/** A refused sign-up: {time, status, errors: [{code, message}]}. */
export function regError(errors: FieldError[], status = 400): StandinResponse {
  return json(
    {
      time: new Date().toISOString(),
      status: "BAD_REQUEST",
      errors: errors.map(({ code, message }) => ({ code, message })),
    },
    status,
  );
}

/** A refused family member: {time, status, message, errors: [{code, message, params}]}. */
export function addMemberError(errors: FieldError[], status = 400): StandinResponse {
  return json(
    {
      time: new Date().toISOString(),
      status: "BAD_REQUEST",
      message: "Validation failed",
      errors: errors.map(({ code, message, params }) => ({ code, message, params: params ?? [] })),
    },
    status,
  );
}
