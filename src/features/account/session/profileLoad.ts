import { logData } from "@/foundation/logger";
import { type ProfileData, profileDataFromJson } from "@/services/models/account/profileData";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { type Answer, answerOf, NO_ANSWER } from "@/ui/portal/answers";

/**
 * Reads the signed-in member's profile and, on 200, makes it the stored profile. A failed request,
 * an unreadable body or an answer for an earlier session leaves the stored profile as it was.
 */
export async function readProfile(): Promise<Answer<ProfileData>> {
  // An answer for a member who has signed out since must not become the stored profile.
  const session = Preferences.accessToken;
  const answer = await answerOf(() => Services.getProfile(), profileDataFromJson);
  if (session !== Preferences.accessToken) return NO_ANSWER;
  if (answer.kind === "failed") logData(`Profile: ${answer.unreadable ? "unreadable" : answer.status}`);
  if (answer.kind === "ok") void Preferences.saveProfileData(answer.value);
  return answer;
}

/** After a sign-in: the profile, and its e-mail as the one the sign-in screen offers next time. */
export async function keepSignedInProfile(): Promise<void> {
  const read = await readProfile();
  if (read.kind === "ok") void Preferences.setSignInEmailAddress(read.value.email);
}

/**
 * The profile as a screen's request loads it (`useRequest`): the profile, or null for a failure; a
 * 401 calls `expired` (the screen's way to sign-in).
 */
export const profileRequest = (expired: () => void) => async (): Promise<ProfileData | null> => {
  const read = await readProfile();
  if (read.kind === "expired") expired();
  return read.kind === "ok" ? read.value : null;
};
