// The member portal's core: seeded accounts, the tokens that /oauth/token issues, and the bearer check
// that every signed-in route runs. Other portal route files import from here.
import { randomUUID } from "node:crypto";
import { fixtureText } from "../fixtures";
import { json } from "../respond";
import type { Handler, StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";

export const CLIENT_ID = 43;
/** The mosque's alias on the portal: the one the settings document hands the app. */
export const CLIENT_ALIAS: string = (JSON.parse(fixtureText("settings-app.json")) as { clientAlias: string })
  .clientAlias;
/** The membership program (programs and payments use the same id). */
export const MEMBERSHIP_PAYMENT_OPTION_ID = 501;
/** Seconds a token lives; the app keeps no expiry, tests expire tokens through the hook below. */
export const TOKEN_LIFETIME_S = 43_199;

export const RELATIONS = ["SELF", "SPOUSE", "FATHER", "MOTHER", "SON", "DAUGHTER", "GUEST"] as const;

export interface Address {
  street: string;
  city: string;
  state: string;
  zip: string;
}

/** Key spelling as the portal has it. */
export interface EmergencyContacts {
  emergencyConatct1Details: string;
  emergencyConatct1Person: string;
  emergencyConatct2Details: string;
  emergencyConatct2Person: string;
}

export interface FamilyMemberRecord {
  memberId: number;
  firstName: string;
  middleName: string | null;
  lastName: string;
  /** "yyyy-MM-dd" or null. */
  dob: string | null;
  email: string | null;
  gender: string | null;
  relation: string;
  status: string;
  emailEditable: boolean;
  medicalAllergies: string | null;
  additionalRemarks: string | null;
  isVacinated: boolean;
  vacinatedDate: string;
}

/** One payment state per payment option, as the membership check reports it. */
export interface PaymentRecord {
  id: number;
  paymentOptionId: number;
  paymentReason: string;
  paymentStatus: string;
  recurringType: string;
  /** Written as a double on the wire. */
  amount: number;
  currency: string;
  source: string;
  paymentGateway: string;
  cardLast4Digit: string | null;
  totalPayments: number;
  remarks: string | null;
}

export interface Member {
  customerId: number;
  email: string;
  password: string;
  firstName: string;
  middleName: string | null;
  lastName: string;
  contactNumber: string | null;
  homeNumber: string | null;
  gender: string;
  /** "yyyy-MM-dd". */
  dob: string;
  timeZone: string;
  address: Address | null;
  emergencyContacts: EmergencyContacts | null;
  medicalAllergies: string | null;
  additionalRemarks: string | null;
  profileImage: string | null;
  isVacinated: boolean;
  vacinatedDate: string;
  /** Everyone but the account holder, who is listed as "SELF" with the customer id. */
  family: FamilyMemberRecord[];
  payments: PaymentRecord[];
}

interface Session {
  customerId: number;
  expiresAt: number;
}

export interface PortalAccounts {
  members: Member[];
  tokens: Map<string, Session>;
  nextCustomerId: number;
  nextMemberId: number;
  nextPaymentId: number;
  /** Bumped by each picture upload, so the new picture has a new address. */
  uploads: number;
}

/** Test data: the seed accounts and their passwords are listed in standin/README.md. */
function seed(): PortalAccounts {
  const amina: Member = {
    customerId: 1001,
    email: "amina.rahman@example.org",
    password: "Noor-2024!",
    firstName: "Amina",
    middleName: null,
    lastName: "Rahman",
    contactNumber: "9735550161",
    homeNumber: "9735550162",
    gender: "Female",
    dob: "1985-07-09",
    timeZone: "America/New_York",
    address: { street: "12 Wilson Avenue", city: "Newark", state: "NJ", zip: "07105" },
    emergencyContacts: {
      emergencyConatct1Details: "9735550177",
      emergencyConatct1Person: "Omar Rahman",
      emergencyConatct2Details: "9735550188",
      emergencyConatct2Person: "Fatima Siddiqui",
    },
    medicalAllergies: null,
    additionalRemarks: null,
    profileImage: "/portal-rest/images/1001/profile.svg",
    isVacinated: false,
    vacinatedDate: "",
    family: [
      {
        memberId: 2001,
        firstName: "Omar",
        middleName: null,
        lastName: "Rahman",
        dob: "1982-03-14",
        email: "omar.rahman@example.org",
        gender: "Male",
        relation: "SPOUSE",
        status: "ACTIVE",
        emailEditable: true,
        medicalAllergies: null,
        additionalRemarks: null,
        isVacinated: false,
        vacinatedDate: "",
      },
      {
        memberId: 2002,
        firstName: "Zayd",
        middleName: null,
        lastName: "Rahman",
        dob: "2014-11-02",
        email: null,
        gender: "Male",
        relation: "SON",
        status: "ACTIVE",
        emailEditable: true,
        medicalAllergies: "Peanuts",
        additionalRemarks: "Weekend school, level 3",
        isVacinated: false,
        vacinatedDate: "",
      },
    ],
    payments: [
      {
        id: 7001,
        paymentOptionId: MEMBERSHIP_PAYMENT_OPTION_ID,
        paymentReason: "Annual Membership",
        paymentStatus: "ACTIVE",
        recurringType: "MONTHLY",
        amount: 25,
        currency: "USD",
        source: "MOBILE_APP",
        paymentGateway: "STRIPE",
        cardLast4Digit: "4242",
        totalPayments: 4,
        remarks: null,
      },
    ],
  };
  const yusuf: Member = {
    customerId: 1002,
    email: "yusuf.khan@example.org",
    password: "Qalam-2024!",
    firstName: "Yusuf",
    middleName: null,
    lastName: "Khan",
    contactNumber: "9735550190",
    homeNumber: null,
    gender: "Male",
    dob: "1994-01-23",
    timeZone: "America/New_York",
    address: null,
    emergencyContacts: null,
    medicalAllergies: null,
    additionalRemarks: null,
    profileImage: null,
    isVacinated: false,
    vacinatedDate: "",
    family: [],
    payments: [],
  };
  return {
    members: [amina, yusuf],
    tokens: new Map(),
    nextCustomerId: 1003,
    nextMemberId: 2003,
    nextPaymentId: 7002,
    uploads: 0,
  };
}

// One stand-in per process: the core's state is the one registered last (a reset refills it).
let cell: StateCell<PortalAccounts> | null = null;

/** The portal's accounts and sessions as they are now. */
export function accounts(): PortalAccounts {
  if (!cell) throw new Error("the portal core (members) is not registered");
  return cell.current;
}

export function findMemberByEmail(email: string): Member | null {
  const wanted = email.toLowerCase();
  return accounts().members.find((m) => m.email.toLowerCase() === wanted) ?? null;
}

export function findMember(customerId: number): Member | null {
  return accounts().members.find((m) => m.customerId === customerId) ?? null;
}

export function issueToken(member: Member, now = Date.now()): string {
  const token = randomUUID();
  accounts().tokens.set(token, { customerId: member.customerId, expiresAt: now + TOKEN_LIFETIME_S * 1000 });
  return token;
}

/** The token of a request's "Authorization" header, whatever the case of its scheme word. */
export function bearerToken(req: StandinRequest): string | null {
  const match = /^bearer +(\S+)\s*$/i.exec(req.headers.authorization ?? "");
  return match ? match[1] : null;
}

/** The signed-in member of a request: a known token that has not expired, else null. */
export function memberForToken(req: StandinRequest, now = Date.now()): Member | null {
  const token = bearerToken(req);
  if (token === null) return null;
  const session = accounts().tokens.get(token);
  if (!session || session.expiresAt <= now) return null;
  return findMember(session.customerId);
}

export function revokeToken(req: StandinRequest): void {
  const token = bearerToken(req);
  if (token !== null) accounts().tokens.delete(token);
}

/** Every session issued so far stops working, as if it had run out. */
export function expireTokens(): void {
  for (const session of accounts().tokens.values()) session.expiresAt = 0;
}

/** The resource server's refusal of a missing, unknown or expired token. */
export function unauthorized(
  description = "Full authentication is required to access this resource",
): StandinResponse {
  return json({ error: "invalid_token", error_description: description }, 401);
}

/** A route for the signed-in member only; anyone else gets 401. */
export function withMember(handler: (req: StandinRequest, member: Member) => StandinResponse): Handler {
  return (req) => {
    const member = memberForToken(req);
    if (member) return handler(req, member);
    return unauthorized(
      bearerToken(req) === null
        ? "Full authentication is required to access this resource"
        : "Invalid or expired access token",
    );
  };
}

/** Whether the member's payment of a payment option is paid up. */
export function hasActivePayment(member: Member, paymentOptionId: number): boolean {
  return member.payments.some((p) => p.paymentOptionId === paymentOptionId && p.paymentStatus === "ACTIVE");
}

/** Registers the core's state and its test hook. */
export const members: ServiceModule = (s) => {
  cell = s.state(seed);
  // Outside /__standin (that API is not the portal's); logged like any request.
  s.post("/__test/expire-tokens", () => {
    expireTokens();
    return { status: 204 };
  });
};
