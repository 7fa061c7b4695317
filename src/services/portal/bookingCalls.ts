import { logData } from "@/foundation/logger";
import { APIManager } from "../content/APIManager";
import { orFailure, quietly } from "../failureStyles";
import { type HttpResponse, http } from "../http";
import { BookPrayerDateReq, bookPrayerDateReqToJson } from "../models/booking/bookPrayerDateReq";
import { Failure } from "../results";
import { BookingPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

/** Answers after which a booking counts as submitted. */
const SUBMITTED = new Set([200, 201]);
/** Answers that carry the portal's error record, which the booking screens show. */
const REFUSED_WITH_REASON = new Set([400, 500]);

async function readCapacities(path: string): Promise<HttpResponse | null> {
  return quietly(
    null,
    async () => {
      const url = PortalConventions.url(path);
      const headers = PortalConventions.authJson("Bearer ", "Content-type");
      logData("Getting Capacities");
      logData(url);
      const response = await http().get(url, headers);
      logData(`Capacities ${response.body}`);
      return response;
    },
    () => "Error Getting Capacities",
  );
}

export const bookingCalls = {
  /** The client's locations; sent without the member's token. A failed request fails the call. */
  async getMosqLocations(): Promise<HttpResponse> {
    const url = PortalConventions.url(BookingPaths.locations(APIManager.clientId));
    logData(`Get Mosq Locations ${url}`);
    return http().get(url, PortalConventions.json("content-type"));
  },

  /** Capacities of a location without a date; null when the request failed. */
  async getCapacities2(locationId: number): Promise<HttpResponse | null> {
    return readCapacities(BookingPaths.capacitiesAt(locationId));
  },

  /** Capacities of a location on one date ("yyyy-MM-dd"); null when the request failed. */
  async getCapacities(date: string, locationId: number): Promise<HttpResponse | null> {
    return readCapacities(BookingPaths.capacitiesOn(date, locationId));
  },

  /**
   * Sends the prayers that have a count. The answer is handed over when it is a submitted
   * booking (200, 201) or a refusal with its reason (400, 500); any other answer (401 among
   * them) and a failed request give a `Failure`, so that nothing else reads as submitted.
   */
  async bookPrayerDate(request: BookPrayerDateReq): Promise<HttpResponse | Failure> {
    return orFailure(
      async () => {
        const url = PortalConventions.url(BookingPaths.bookings());
        const headers = PortalConventions.authJson("Bearer ", "Content-type");
        // A copy: the screen keeps its own lines, zero counts included.
        const sent = new BookPrayerDateReq({
          fromDate: request.fromDate,
          toDate: request.toDate,
          locationId: request.locationId,
          prayerNames:
            request.prayerNames?.filter((p) => p.memberCount !== null && p.memberCount !== 0) ?? null,
        });
        logData("Book Prayer Date...");
        logData(url);
        const response = await http().post(url, { headers, body: bookPrayerDateReqToJson(sent) });
        logData(response.status);
        if (SUBMITTED.has(response.status) || REFUSED_WITH_REASON.has(response.status)) return response;
        return new Failure(response.status);
      },
      (e) => `Error Booking Date ${e instanceof Error ? e.message : String(e)}`,
    );
  },

  /** The member's bookings at a location; null when the request failed. */
  async getMyPrayerBookings(locationId: number): Promise<HttpResponse | null> {
    return quietly(
      null,
      async () => {
        const url = PortalConventions.url(BookingPaths.myBookings(locationId));
        const headers = PortalConventions.authJson("BEARER ", "Content-type");
        logData(url);
        const response = await http().get(url, headers);
        logData(`getMyPrayerBookings: ${response.body}`);
        return response;
      },
      () => "Error Getting List Prayer Bookings",
    );
  },

  /** 204: deleted. Null when the request failed. */
  async deletePrayerBooking(bookingId: number): Promise<HttpResponse | null> {
    return quietly(
      null,
      async () => {
        const url = PortalConventions.url(BookingPaths.booking(bookingId));
        const headers = PortalConventions.authJson("BEARER ", "Content-type");
        logData(url);
        const response = await http().delete(url, { headers });
        logData(`deletePrayerBooking: ${response.body}`);
        logData(response.status);
        return response;
      },
      () => "Deleting Prayer Booking...",
    );
  },
};
