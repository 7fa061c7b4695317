import { logData } from "@/foundation/logger";
import { isJpeg } from "@/platform";
import { APIManager } from "../content/APIManager";
import { orFailure } from "../failureStyles";
import { type HttpResponse, http, MultipartBody } from "../http";
import { stringifyJson } from "../json";
import {
  type AddFamilyMemberReqModel,
  addFamilyMemberReqModelToJson,
} from "../models/account/addFamilyMemberReqModel";
import {
  type AddressUpdateRequestModel,
  addressUpdateRequestModelToJson,
} from "../models/account/addressUpdateRequestModel";
import {
  type EmergencyDetailsReqModel,
  emergencyDetailsReqModelToJson,
} from "../models/account/emergencyDetailsReqModel";
import type { FamilyMember } from "../models/account/familyMember";
import { ImageUploadResponseModel } from "../models/account/imageUploadResponseModel";
import { type RegistrationModel, registrationToJson } from "../models/account/registrationModel";
import { Failure, Success } from "../results";
import { AccountPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

/** A picture to upload: where it lives (its last segment is the file name sent) and its bytes. */
export interface PictureFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The picture handed to the upload is not a JPEG, which is all the portal is told it gets. */
export class PictureFormatError extends Error {
  override name = "PictureFormatError";
}

const url = (path: string) => PortalConventions.url(path);
const json = () => PortalConventions.json("content-type");
const signedIn = () => PortalConventions.authJson("BEARER ");

const baseName = (path: string) => path.split(/[\\/]/).at(-1) ?? path;

// Every call but the forgotten-password request lets a failed request, or nobody signed in, reach
// the screen as a failed operation; the screens read the status.
export const accountCalls = {
  async registerUser(model: RegistrationModel): Promise<HttpResponse> {
    return http().post(url(AccountPaths.account()), { headers: json(), body: registrationToJson(model) });
  },

  /** Always a `Success` or a `Failure` whose message the screen shows. */
  async sendForgotPassword(email: string): Promise<Success | Failure> {
    const target = url(AccountPaths.forgotPassword());
    // The member's e-mail stays out of the log.
    logData(`client id : ${APIManager.clientId}`);
    logData(target);
    const body = stringifyJson({ clientId: String(APIManager.clientId), email });
    const response = await orFailure(() => http().post(target, { headers: json(), body }));
    if (response instanceof Failure) return new Failure(-1, "Please try again.");
    if (response.status === 200) {
      return new Success(200, "We have sent you an email with an reset instructions");
    }
    // A server error says nothing about the e-mail; any other answer is the portal refusing it.
    if (response.status >= 500) {
      return new Failure(response.status, "Something went wrong. Please try again later.");
    }
    return new Failure(
      response.status,
      "You have not registered with this Email. \nPlease re-check or contact system administrator.",
    );
  },

  async getProfile(): Promise<HttpResponse> {
    return http().get(url(AccountPaths.account()), signedIn());
  },

  /** Saved only on 204. */
  async updateAddress(model: AddressUpdateRequestModel): Promise<HttpResponse> {
    const headers = signedIn();
    return http().put(url(AccountPaths.account()), { headers, body: addressUpdateRequestModelToJson(model) });
  },

  async logoutUser(): Promise<HttpResponse> {
    return http().delete(url(AccountPaths.account()), { headers: signedIn() });
  },

  async updateEmergencyContacts(model: EmergencyDetailsReqModel): Promise<HttpResponse> {
    const headers = signedIn();
    return http().post(url(AccountPaths.emergencyContacts()), {
      headers,
      body: emergencyDetailsReqModelToJson(model),
    });
  },

  /**
   * 200 gives an empty `ImageUploadResponseModel`, any other status a `Failure` with that status as
   * its code (a 401 sends the member to sign-in). A picture that is not a JPEG fails unsent with
   * `PictureFormatError`.
   */
  async uploadProfileImage(file: PictureFile): Promise<ImageUploadResponseModel | Failure> {
    logData(file.path);
    const target = url(AccountPaths.profilePic());
    // The multipart encoding writes the request's content type, boundary included.
    const headers = PortalConventions.auth("BEARER ");
    const data = await file.read();
    // The part says "image/jpeg", so nothing else goes up under that label (the picker gives JPEG).
    if (!(await isJpeg(data))) throw new PictureFormatError(`${baseName(file.path)} is not a JPEG picture`);
    const body = new MultipartBody([
      {
        field: "image",
        filename: baseName(file.path),
        contentType: "image/jpeg",
        data: data.slice(0, data.size, "image/jpeg"),
      },
    ]);
    logData(target);
    const response = await http().post(target, { headers, body });
    logData(response.body);
    logData(response.status);
    if (response.status === 200) return new ImageUploadResponseModel();
    logData(`uploadProfileImage ${response.body}`);
    return new Failure(response.status);
  },

  async getFamilyMembers({ paymentOptionId }: { paymentOptionId?: number } = {}): Promise<HttpResponse> {
    return http().get(url(AccountPaths.familyMembers(paymentOptionId)), signedIn());
  },

  async addFamilyMember(model: AddFamilyMemberReqModel): Promise<HttpResponse> {
    const headers = signedIn();
    return http().post(url(AccountPaths.familyMembers()), {
      headers,
      body: addFamilyMemberReqModelToJson(model),
    });
  },

  async saveFamilyMemberProfile(member: FamilyMember): Promise<HttpResponse> {
    const headers = signedIn();
    // A member that was never read from the portal has no identifier to save under.
    if (member.memberId === null) throw new Error("The family member has no memberId");
    return http().put(url(AccountPaths.familyMember(member.memberId)), {
      headers,
      body: stringifyJson(member.toJson()),
    });
  },
};
