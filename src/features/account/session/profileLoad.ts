import { logData } from "@/foundation/logger";
import type { HttpResponse } from "@/services/http";
import { type ProfileData, profileDataFromJson } from "@/services/models/account/profileData";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";

/** What a profile read came to: the profile kept, the session gone (401), or nothing usable. */
export type ProfileRead =
  { kind: "loaded"; profile: ProfileData; response: HttpResponse } | { kind: "expired" } | { kind: "failed" };

/**
 * Reads the signed-in member's profile and, on 200, makes it the stored profile. A failed request,
 * an unreadable body or an answer for an earlier session leaves the stored profile as it was.
 */
export async function readProfile(): Promise<ProfileRead> {
  // An answer for a member who has signed out since must not become the stored profile.
  const session = Preferences.accessToken;
  let response: HttpResponse;
  try {
    response = await Services.getProfile();
  } catch (error) {
    logData(`Profile: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: "failed" };
  }
  logData(`Profile: ${response.status}`);
  if (session !== Preferences.accessToken) return { kind: "failed" };
  if (response.status === 401) return { kind: "expired" };
  if (response.status !== 200) return { kind: "failed" };
  try {
    const profile = profileDataFromJson(response.body);
    void Preferences.saveProfileData(profile);
    return { kind: "loaded", profile, response };
  } catch (error) {
    logData(`Profile unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: "failed" };
  }
}

/** After a sign-in: the profile, and its e-mail as the one the sign-in screen offers next time. */
export async function keepSignedInProfile(): Promise<void> {
  const read = await readProfile();
  if (read.kind === "loaded") void Preferences.setSignInEmailAddress(read.profile.email);
}
