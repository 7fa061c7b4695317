import { buildSettings } from "@/foundation/buildSettings";
import { Preferences } from "../store/preferences/Preferences";

/** How a call spells the JSON content-type header; each call keeps its own spelling. */
export type ContentTypeSpelling = "content-type" | "Content-type";
/** How a call writes the bearer scheme; each call keeps its own. */
export type BearerScheme = "BEARER " | "Bearer ";

/** Raised when a call that needs the member's token is made while none is held: nothing is sent. */
export class NoAccessTokenError extends Error {
  override name = "NoAccessTokenError";
  constructor() {
    super("Not signed in");
  }
}

export const PortalConventions = {
  /** Portal root, without a trailing slash; every path starts with "/". */
  root: (): string => buildSettings.portalRoot,

  url(path: string): string {
    return PortalConventions.root() + path;
  },

  json(spelling: ContentTypeSpelling = "content-type"): Record<string, string> {
    return { [spelling]: "application/json" };
  },

  /** The member's Authorization header; throws `NoAccessTokenError` when nobody is signed in. */
  auth(scheme: BearerScheme): Record<string, string> {
    const token = Preferences.accessToken;
    if (!token) throw new NoAccessTokenError();
    return { Authorization: scheme + token };
  },

  /** JSON headers together with the member's Authorization header. */
  authJson(scheme: BearerScheme, spelling: ContentTypeSpelling = "content-type"): Record<string, string> {
    return { ...PortalConventions.json(spelling), ...PortalConventions.auth(scheme) };
  },
};
