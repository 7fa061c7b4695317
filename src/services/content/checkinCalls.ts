// The volunteer check-in calls; screens reach them as static members of APIManager.
import { logData } from "@/foundation/logger";
import { quietly } from "../failureStyles";
import { type HttpResponse, http } from "../http";
import { type JsonObject, objectValue, parseJson, stringifyJson } from "../json";
import { type WalkInCheckInReq, walkInCheckInReqToJson } from "../models/checkin/walkInCheckInReq";
import { Preferences } from "../store/preferences/Preferences";
import { contentUrl } from "./contentRequest";
import { CheckinPaths, jsonHeader, queryDate } from "./paths";

/** A call that needs the volunteer's session was made while none is stored: nothing was sent. */
export class NoVolunteerSessionError extends Error {
  override name = "NoVolunteerSessionError";
  constructor() {
    super("No volunteer session");
  }
}

/**
 * A booking check-in that the service did not confirm (an answer other than 200, 201, 400 or
 * 401, e.g. 404, 409, 500): it must not read as checked in. The answer is kept for its message.
 */
export class CheckInNotDoneError extends Error {
  override name = "CheckInNotDoneError";
  constructor(readonly response: HttpResponse) {
    super(`Check-in not done (status ${response.status})`);
  }
}

/** Answers of the booking check-in that the screen reads itself: done, refused with a reason, session over. */
const CHECK_IN_ANSWERS = new Set([200, 201, 400, 401]);

const contentType = () => jsonHeader("Content-type");

/** The headers of a call on the volunteer's behalf; fails unsent when no session is stored. */
async function sessionHeaders(): Promise<Record<string, string>> {
  const sessionId = await Preferences.getVolunteerSessionId();
  if (!sessionId) throw new NoVolunteerSessionError();
  return { ...contentType(), sessionId };
}

/** A read that completes with null when the request fails; a missing session still fails it. */
async function readWithSession(
  path: string,
  failureLine: string,
  logAnswer?: (body: string) => string,
): Promise<HttpResponse | null> {
  const headers = await sessionHeaders();
  return quietly(
    null,
    async () => {
      const url = contentUrl(path);
      logData(url);
      const response = await http().get(url, headers);
      if (logAnswer) logData(logAnswer(response.body));
      return response;
    },
    () => failureLine,
  );
}

/** The counts that are above 0, men first; no body at all when neither is. */
function checkInBody(femaleCount: number, maleCount: number): string | undefined {
  if (maleCount > 0 && femaleCount > 0) return stringifyJson({ maleCount, femaleCount });
  if (maleCount === 0 && femaleCount > 0) return stringifyJson({ femaleCount });
  if (maleCount > 0 && femaleCount === 0) return stringifyJson({ maleCount });
  return undefined;
}

/** The walk-in as its writer puts it, less the entries that are null or empty text (0 stays). */
function walkInMap(request: WalkInCheckInReq): { written: JsonObject; kept: JsonObject } {
  const written = objectValue(parseJson(walkInCheckInReqToJson(request))) ?? {};
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(written)) {
    if (value !== null && value !== "") kept[key] = value;
  }
  return { written, kept };
}

export const checkinCalls = {
  /** 201 carries the `VolunteerLogin`; any other status is a failed login. */
  async doAdminCheckInLogin(volunteerCode: string): Promise<HttpResponse> {
    const url = contentUrl(CheckinPaths.adminLogin());
    logData(url);
    return http().post(url, { headers: contentType(), body: stringifyJson({ volunteerCode }) });
  },

  async doAdminCheckInLogout(): Promise<HttpResponse> {
    const headers = await sessionHeaders();
    const url = contentUrl(CheckinPaths.adminLogin());
    logData(url);
    return http().delete(url, { headers });
  },

  async getPrayerRooms(): Promise<HttpResponse | null> {
    return readWithSession(
      CheckinPaths.prayerRooms(),
      "Error Getting Prayer Rooms",
      (body) => `getPrayerRooms: ${body}`,
    );
  },

  /** The client's prayer names; needs no session (the booking screens read it too). */
  async getPrayerNames(): Promise<HttpResponse | null> {
    return quietly(
      null,
      async () => {
        const url = contentUrl(CheckinPaths.prayerNames());
        logData(url);
        return http().get(url, contentType());
      },
      () => "Error Getting List Prayer Names",
    );
  },

  /** Today's capacities (local date), the same day as "fromDate" and "toDate". */
  async getCapacities(): Promise<HttpResponse | null> {
    const headers = await sessionHeaders();
    return quietly(
      null,
      async () => {
        const url = contentUrl(CheckinPaths.capacities(queryDate(new Date())));
        logData("Getting Capacities");
        logData(url);
        return http().get(url, headers);
      },
      () => "Error Getting Capacities",
    );
  },

  /** The bookings for a scanned code; the scanned text stays one query value whatever it holds. */
  async getListPrayerBookingsByQRCode(
    prayerDate: string,
    qrCode: string,
    prayerName: string,
  ): Promise<HttpResponse | null> {
    return readWithSession(
      CheckinPaths.bookingsByQrCode(prayerDate, qrCode, prayerName),
      "Error Getting List Prayers",
      (body) => body,
    );
  },

  /**
   * Checks a booking in. Hands back 200 and 201 (done), 400 (refused, with a `CheckInError`) and
   * 401 (session over); fails with `CheckInNotDoneError` on any other answer.
   */
  async doQrCodeCheckIn(femaleCount: number, maleCount: number, bookingId: number): Promise<HttpResponse> {
    const headers = await sessionHeaders();
    const url = contentUrl(CheckinPaths.checkIn(bookingId));
    const body = checkInBody(femaleCount, maleCount);
    logData(url);
    logData(`doQrCodeCheckIn body: ${body ?? ""}`);
    const response = await http().post(url, { headers, body });
    if (!CHECK_IN_ANSWERS.has(response.status)) throw new CheckInNotDoneError(response);
    return response;
  },

  /** Records a walk-in; done on 200 or 201, other answers but 401 carry a `CheckInError`. */
  async doWalkInCheckIn(request: WalkInCheckInReq): Promise<HttpResponse> {
    const { written, kept } = walkInMap(request);
    const body = stringifyJson(kept);
    const url = contentUrl(CheckinPaths.walkInCheckIn());
    const headers = await sessionHeaders();
    logData(stringifyJson(written));
    logData(`tempMap ${body}`);
    logData(url);
    const response = await http().post(url, { headers, body });
    logData(`walkin checkin: ${response.body}`);
    return response;
  },
};
