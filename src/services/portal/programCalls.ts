import { logData } from "@/foundation/logger";
import { type HttpResponse, http, RequestTimeouts } from "../http";
import {
  type CalculateFeesRequestModel,
  calculateFeesRequestModelToJson,
} from "../models/programs/calculateFeesRequestModel";
import {
  type FinalPaymentReqModel,
  finalPaymentReqModelToJson,
} from "../models/programs/finalPaymentReqModel";
import { ProgramPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

// Every call hands the raw answer to the screen, which reads the status. None catches: a failed
// request, or no member signed in, reaches the screen as a rejected promise (never a throw).

const headers = () => PortalConventions.authJson("BEARER ");

async function get(path: string, line?: (url: string) => string): Promise<HttpResponse> {
  const url = PortalConventions.url(path);
  const sent = headers();
  if (line) logData(line(url));
  return http().get(url, sent);
}

async function post(path: string, body: string, timeoutMs?: number): Promise<HttpResponse> {
  const url = PortalConventions.url(path);
  const sent = headers();
  logData(url);
  return http().post(url, { headers: sent, body, timeoutMs });
}

export const programCalls = {
  async getProgramsAndServices(): Promise<HttpResponse> {
    return get(ProgramPaths.programsAndServices());
  },

  async getProgramDetails(id: number): Promise<HttpResponse> {
    return get(ProgramPaths.programDetails(id), (url) => `Get Prgram Details ${url}`);
  },

  async getRegisteredFamilyMembers(id: number): Promise<HttpResponse> {
    return get(ProgramPaths.registeredMembers(id), (url) => `Get Eligible Members ${url}`);
  },

  /** 200: the fees worked out by the portal; 400: the program takes no more registrations. */
  async getCalculatedPaymentFees(request: CalculateFeesRequestModel, id: number): Promise<HttpResponse> {
    const body = calculateFeesRequestModelToJson(request);
    const url = PortalConventions.url(ProgramPaths.calculatePayment(id));
    const sent = headers();
    logData(`cgetCalculatedPaymentFees Model ${body}`);
    logData(`Get Calculated Fees ${url}`);
    return http().post(url, { headers: sent, body });
  },

  /** 200: the coupon is accepted. The code the member typed goes in as one path segment. */
  async isCouponApplied(id: number, code: string): Promise<HttpResponse> {
    return get(ProgramPaths.discountCoupon(id, code), (url) => url);
  },

  /** 200: registered (and paid). The body may hold a card token, so only the URL is logged. */
  async sendRegistrationInformation(request: FinalPaymentReqModel, id: number): Promise<HttpResponse> {
    return post(ProgramPaths.register(id), finalPaymentReqModelToJson(request), RequestTimeouts.chargeMs);
  },

  async getAddedCards(paymentGatewayId: number): Promise<HttpResponse> {
    return get(ProgramPaths.customerCards(paymentGatewayId), (url) => `Get Added Cards ${url}`);
  },
};
