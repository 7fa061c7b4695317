import type { FamilyMember } from "@/services/models/account/familyMember";
import { MemberQuestionAnswerModel } from "@/services/models/programs/memberQuestionAnswerModel";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { memberDetailsComplete } from "../questions/questionSets";

/** Unticking a member drops its registration data, so ticking it again starts afresh. */
export function removeMemberEntries(details: ProgramDetailsModel, memberId: number | null): void {
  // In place: the later screens hold the same list.
  for (let i = details.memberAnswers.length - 1; i >= 0; i--) {
    if (details.memberAnswers[i].member === memberId) details.memberAnswers.splice(i, 1);
  }
}

/**
 * "Proceed": every ticked member gets an entry (no capacity, no answers) unless it has one, so that
 * members ticked after an earlier "Proceed" are registered too.
 */
export function prepareMemberEntries(details: ProgramDetailsModel, selected: readonly FamilyMember[]): void {
  details.answersWereEmpty = details.memberAnswers.length === 0;
  for (const member of selected) {
    if (details.memberAnswers.some((e) => e.member === member.memberId)) continue;
    details.memberAnswers.push(
      new MemberQuestionAnswerModel({
        member: member.memberId,
        capacityType: null,
        memberQuestionAnswers: [],
      }),
    );
  }
}

/**
 * The members a registration names: one entry for each selected member, in their order, and no
 * other, so the registration always names the members its fees were worked out for.
 */
export function registrationMembers(
  details: ProgramDetailsModel,
  selected: readonly FamilyMember[],
): MemberQuestionAnswerModel[] {
  return selected.map(
    (member) =>
      details.memberAnswers.find((e) => e.member === member.memberId) ??
      new MemberQuestionAnswerModel({
        member: member.memberId,
        capacityType: null,
        memberQuestionAnswers: [],
      }),
  );
}

/**
 * The first ticked member of a program with classes whose class and answers are not in yet (ticked
 * and "Proceed" pressed before the details screen opened), or null: "Proceed" opens that member's.
 */
export function memberMissingDetails(
  details: ProgramDetailsModel,
  selected: readonly FamilyMember[],
): FamilyMember | null {
  if ((details.capacityTypes ?? []).length === 0) return null;
  return selected.find((m) => !memberDetailsComplete(details, m.memberId)) ?? null;
}
