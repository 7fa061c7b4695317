import { buildSettings } from "../../app/buildSettings";

/**
 * The member-portal client (and the cached content lists, which run on the content service).
 * Each family of calls lives in its own module; this object is the one name screens call.
 */
export const Services = {
  /** The app's OAuth client; sent only by sign-in, never logged or shown. */
  clientId: buildSettings.oauthClientId,
  clientSecret: buildSettings.oauthClientSecret,
};
