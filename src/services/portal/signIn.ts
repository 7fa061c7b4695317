import { logData } from "@/foundation/logger";
import { orFailure } from "../failureStyles";
import { FormBody, type HttpResponse, http } from "../http";
import { Failure } from "../results";
import { Statics } from "../store/statics";
import { AccountPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

/** The app's OAuth client, read from `Services` at the moment of the call. */
export interface OAuthClient {
  readonly clientId: string;
  readonly clientSecret: string;
}

export const signIn = {
  /**
   * The password grant. Completes with the raw answer whatever its status (200: a
   * `LoginResponseModel`, else a `LoginErrorResponseModel`), or with an empty `Failure` when the
   * request fails. The form is never logged: it holds the password and the client secret.
   */
  async loginUser(this: OAuthClient, email: string, password: string): Promise<HttpResponse | Failure> {
    const clientAlias = Statics.portalSettings?.clientAlias ?? null;
    logData(`clientAlias ${clientAlias}`);
    // Without the portal settings there is no alias to sign in to; the portal could only refuse.
    if (clientAlias === null) return new Failure();
    const body = new FormBody([
      ["client_id", this.clientId],
      ["client_secret", this.clientSecret],
      ["grant_type", "password"],
      ["scope", "read,write,trust"],
      ["username", `${email}(::)${clientAlias}`],
      ["password", password],
    ]);
    return orFailure(() => http().post(PortalConventions.url(AccountPaths.token()), { body }));
  },
};
