import { ChangeNotifier } from "@/foundation/ChangeNotifier";
import { APIManager } from "@/services/content/APIManager";
import { FormPostPaths } from "@/services/content/paths";
import { http } from "@/services/http";
import { stringifyJson } from "@/services/json";
// Types only: the forms that build the bodies load with their screens, not at start-up.
import type { ContactRequestModel } from "@/services/models/community/contactRequestModel";
import type { ImamQuestionModel } from "@/services/models/community/imamQuestionModel";
import { notifierKey } from "./NotifierProviders";

/** Posts the contact-us message and the question to the imam; never notifies. */
export class PreferenceModel extends ChangeNotifier {
  constructor(
    readonly baseUrl: string,
    readonly clientId: number,
  ) {
    super();
  }

  sendContactUsDetails(request: ContactRequestModel): Promise<boolean> {
    return this.post(FormPostPaths.contactUs(this.clientId), stringifyJson(request.toJson()));
  }

  sendQuestionForImam(question: ImamQuestionModel): Promise<boolean> {
    return this.post(FormPostPaths.imamQuestion(this.clientId), stringifyJson(question.toJson()));
  }

  private async post(path: string, body: string): Promise<boolean> {
    try {
      const response = await http().post(this.baseUrl + path, {
        headers: { "Content-type": "application/json" },
        body,
      });
      return response.status === 201;
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}

/** A notifier without state, provided for the member-portal screens. */
export class RegProvider extends ChangeNotifier {}

export const preferenceModelKey = notifierKey(
  "PreferenceModel",
  () => new PreferenceModel(APIManager.baseUrl, APIManager.clientId),
);
export const regProviderKey = notifierKey("RegProvider", () => new RegProvider());
