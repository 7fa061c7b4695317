// The member's profile and family list as the portal writes them.
import {
  CLIENT_ID,
  type FamilyMemberRecord,
  hasActivePayment,
  MEMBERSHIP_PAYMENT_OPTION_ID,
  type Member,
} from "./members";

/** The body of GET /account, keys in the portal's order. */
export function profileJson(member: Member): Record<string, unknown> {
  return {
    customerId: member.customerId,
    clientId: CLIENT_ID,
    firstName: member.firstName,
    middleName: member.middleName,
    lastName: member.lastName,
    email: member.email,
    contactNumber: member.contactNumber,
    homeNumber: member.homeNumber,
    gender: member.gender,
    dob: member.dob,
    timeZone: member.timeZone,
    street: member.address?.street ?? null,
    city: member.address?.city ?? null,
    state: member.address?.state ?? null,
    zip: member.address?.zip ?? null,
    medicalAllergies: member.medicalAllergies,
    additionalRemarks: member.additionalRemarks,
    profileImage: member.profileImage,
    qrCodeImage: `/portal-rest/images/${member.customerId}/qr.svg`,
    paidMember: hasActivePayment(member, MEMBERSHIP_PAYMENT_OPTION_ID),
  };
}

export function familyMemberJson(m: FamilyMemberRecord): Record<string, unknown> {
  return {
    memberId: m.memberId,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    dob: m.dob,
    email: m.email,
    gender: m.gender,
    relation: m.relation,
    status: m.status,
    emailEditable: m.emailEditable,
    medicalAllergies: m.medicalAllergies,
    additionalRemarks: m.additionalRemarks,
  };
}

/** The account holder as the family list shows them: "SELF", with the customer id as member id. */
export function selfMember(member: Member): FamilyMemberRecord {
  return {
    memberId: member.customerId,
    firstName: member.firstName,
    middleName: member.middleName,
    lastName: member.lastName,
    dob: member.dob,
    email: member.email,
    gender: member.gender,
    relation: "SELF",
    status: "ACTIVE",
    emailEditable: false,
    medicalAllergies: member.medicalAllergies,
    additionalRemarks: member.additionalRemarks,
    isVacinated: member.isVacinated,
    vacinatedDate: member.vacinatedDate,
  };
}

/** Everyone on the account, the holder first. */
export function familyOf(member: Member): FamilyMemberRecord[] {
  return [selfMember(member), ...member.family];
}
