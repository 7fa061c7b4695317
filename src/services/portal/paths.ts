// Every member-portal path, built once. Each family of calls keeps its paths in its own block.

/**
 * A coupon code as one path segment. URL parsing resolves a "." or ".." segment (encoding can't
 * stop it) and would send the request to another resource, so such a code is refused unsent.
 */
function couponSegment(code: string): string {
  if (code === "." || code === "..") throw new RangeError("Not a coupon code");
  return encodeURIComponent(code);
}

/** Programs, fees, coupons, registration and saved cards. */
export const ProgramPaths = {
  programsAndServices: () => "/paymentOptions?paymentType=programAndServices",
  programDetails: (id: number) => `/paymentOptions/${id}`,
  registeredMembers: (id: number) => `/paymentOptions/${id}/registeredMembers`,
  calculatePayment: (id: number) => `/paymentOptions/${id}/calculatePayment`,
  discountCoupon: (id: number, code: string) =>
    `/paymentOptions/${id}/discountCoupons/${couponSegment(code)}`,
  register: (id: number) => `/paymentOptions/${id}/register/v3`,
  customerCards: (paymentGatewayId: number) => `/customerCards?paymentGatewayId=${paymentGatewayId}`,
} as const;

/** The card provider's token endpoint, under its own root (not the portal's). */
export const CardProviderPaths = {
  tokens: () => "/v1/tokens",
} as const;

/** Mosque locations, room capacities and prayer bookings. */
export const BookingPaths = {
  locations: (clientId: number) => `/clients/${clientId}/locations`,
  capacitiesAt: (locationId: number) => `/prayerRooms/capacities?locationId=${locationId}`,
  capacitiesOn: (date: string, locationId: number) =>
    `/prayerRooms/capacities?fromDate=${date}&toDate=${date}&locationId=${locationId}`,
  bookings: () => "/prayerRooms/bookings",
  myBookings: (locationId: number) => `/prayerRooms/bookings?locationId=${locationId}`,
  booking: (bookingId: number) => `/prayerRooms/bookings/${bookingId}`,
} as const;

/** Sign-in, the client's settings list, the membership check, and the account and family calls. */
export const AccountPaths = {
  token: () => "/oauth/token",
  /** The portal keeps aliases in lower case; the trailing slash is part of the path. */
  clientSettings: (clientAlias: string) => `/clients/${clientAlias.toLowerCase()}/settings/`,
  membershipPayment: (paymentOptionId: number) => `/paymentOptions/${paymentOptionId}/payment`,
  account: () => "/account",
  forgotPassword: () => "/account/forgotPassword",
  emergencyContacts: () => "/account/emergencyContactDetails",
  profilePic: () => "/account/profilePic",
  familyMembers: (paymentOptionId?: number) =>
    paymentOptionId === undefined ? "/familyMembers" : `/familyMembers?paymentOptionId=${paymentOptionId}`,
  familyMember: (memberId: number) => `/familyMembers/${memberId}`,
} as const;
