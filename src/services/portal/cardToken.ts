import { buildSettings } from "@/foundation/buildSettings";
import { FormBody, type HttpResponse, http } from "../http";
import { CardProviderPaths } from "./paths";

export const cardTokenCalls = {
  /**
   * Exchanges a new card's fields for a card token at the card provider, authorised by the
   * program's publishable key. The answer comes back as it is, a refusal (402 for a declined card)
   * included. Nothing of the card or the key is logged or kept.
   */
  async getStripeToken(
    cardFields: Readonly<Record<string, string>>,
    publishableKey: string,
  ): Promise<HttpResponse> {
    return http().post(buildSettings.cardProviderRoot + CardProviderPaths.tokens(), {
      headers: { Authorization: `BEARER ${publishableKey}` },
      body: FormBody.of(cardFields),
    });
  },
};
