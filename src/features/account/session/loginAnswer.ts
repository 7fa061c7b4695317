import type { HttpResponse } from "@/services/http";
import { loginErrorResponseModelFromJson } from "@/services/models/account/loginErrorResponseModel";
import { loginResponseModelFromJson } from "@/services/models/account/loginResponseModel";
import { Failure } from "@/services/results";

/** What a sign-in answer means to the screens that sign a member in. */
export type LoginOutcome =
  | { kind: "signedIn"; token: string; hasAddress: boolean; hasEmergencyContact: boolean }
  /** The portal said no; its sentence when it gave one. */
  | { kind: "refused"; description: string | null }
  /** No answer, or a token answer that can't be read. */
  | { kind: "failed" };

const orNull = <T>(read: () => T): T | null => {
  try {
    return read();
  } catch {
    return null;
  }
};

/** Reads the password grant's result; a completion flag that is missing counts as false. */
export function readLoginAnswer(answer: HttpResponse | Failure): LoginOutcome {
  if (answer instanceof Failure) return { kind: "failed" };
  if (answer.status !== 200) {
    const error = orNull(() => loginErrorResponseModelFromJson(answer.body));
    return { kind: "refused", description: error?.error_description ?? null };
  }
  const token = orNull(() => loginResponseModelFromJson(answer.body));
  if (!token?.access_token) return { kind: "failed" };
  return {
    kind: "signedIn",
    token: token.access_token,
    hasAddress: token.has_address === true,
    hasEmergencyContact: token.has_emergency_contact === true,
  };
}

/**
 * Where a member goes once signed in: with profile completion on, the welcome steps until both the
 * address and the emergency contact are there, then the dashboard; with it off, the dashboard.
 */
export type PortalRoute = "completeDashboard" | "welcome" | "dashboard";

export function routeAfterLogin(
  profileCompleteEnabled: boolean,
  outcome: { hasAddress: boolean; hasEmergencyContact: boolean },
): PortalRoute {
  if (!profileCompleteEnabled) return "dashboard";
  return outcome.hasAddress && outcome.hasEmergencyContact ? "completeDashboard" : "welcome";
}
