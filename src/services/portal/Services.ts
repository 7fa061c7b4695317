import { buildSettings } from "@/foundation/buildSettings";
import { accountCalls } from "./accountCalls";
import { bookingCalls } from "./bookingCalls";
import { cardTokenCalls } from "./cardToken";
import { contentLists } from "./contentLists";
import { formChoiceLists } from "./formChoiceLists";
import { membershipCheck } from "./membershipCheck";
import { programCalls } from "./programCalls";
import { portalSettingsCalls } from "./settingsRoutine";
import { signIn } from "./signIn";

/**
 * The member-portal client (and the cached content lists, which run on the content service).
 * Each family of calls lives in its own module; this object is the one name screens call.
 */
export const Services = {
  /** The app's OAuth client; sent only by sign-in, never logged or shown. */
  clientId: buildSettings.oauthClientId,
  clientSecret: buildSettings.oauthClientSecret,
  ...contentLists,
  ...formChoiceLists,
  ...programCalls,
  ...cardTokenCalls,
  ...bookingCalls,
  ...signIn,
  ...portalSettingsCalls,
  ...membershipCheck,
  ...accountCalls,
};
