import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole years from the birth date to today; a birthday falling today counts as reached. */
export function calculateAge(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** A "yyyy-MM-dd" date of birth as local midnight, or null when it is no such date. */
export function readBirthDate(text: string | null): Date | null {
  const m = text ? YMD.exec(text) : null;
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // 2019-02-30 would roll over into March: that is no date of birth.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Whether a family member may be offered for the program: a gender restriction decides alone;
 * otherwise the member must have reached the minimum age (the maximum is shown, not applied).
 */
export function isEligible(member: FamilyMember, details: ProgramDetailsModel, today: Date): boolean {
  const gender = member.gender?.toLowerCase();
  if (details.genderRestriction === "FEMALE_ONLY") return gender === "female";
  if (details.genderRestriction === "MALE_ONLY") return gender === "male";
  const minAge = details.minAge ?? 0;
  const birth = readBirthDate(member.dob);
  // Without a readable date of birth only a program open to every age can take the member.
  if (!birth) return minAge <= 0;
  return calculateAge(birth, today) >= minAge;
}
