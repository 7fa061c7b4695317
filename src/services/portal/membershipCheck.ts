import { logData } from "@/foundation/logger";
import { type HttpResponse, http } from "../http";
import { AccountPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

export const membershipCheck = {
  /** The member's payment state for a payment option; the raw answer whatever its status. */
  async checkPayment(paymentOptionId: number): Promise<HttpResponse> {
    const url = PortalConventions.url(AccountPaths.membershipPayment(paymentOptionId));
    const headers = PortalConventions.authJson("BEARER ");
    logData(`checkPayment ${url}`);
    return http().get(url, headers);
  },
};
