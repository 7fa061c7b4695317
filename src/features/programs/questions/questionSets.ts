import type { FamilyMember } from "@/services/models/account/familyMember";
import {
  QuestionAnswerModel as MemberAnswer,
  MemberQuestionAnswerModel,
} from "@/services/models/programs/memberQuestionAnswerModel";
import type { ProgramDetailsModel, Question } from "@/services/models/programs/programDetailsModel";
import { QuestionAnswerModel as GeneralAnswer } from "@/services/models/programs/questionAnswerModel";

/** Asked once for the whole registration when "GENERAL", else once for each member; only "ACTIVE" ones. */
export const generalQuestions = (details: ProgramDetailsModel): Question[] =>
  (details.questions ?? []).filter((q) => q.questionType === "GENERAL" && q.status === "ACTIVE");

export const memberQuestions = (details: ProgramDetailsModel): Question[] =>
  (details.questions ?? []).filter((q) => q.questionType !== "GENERAL" && q.status === "ACTIVE");

export const hasGeneralQuestions = (details: ProgramDetailsModel): boolean =>
  generalQuestions(details).length > 0;

/** A drop-down starts unanswered; a text starts as the empty text. */
const firstAnswer = (q: Question): string | null => (q.answerType === "DROPDOWN" ? null : "");

const isBlank = (answer: string | null): boolean => answer === null || answer.trim() === "";

/**
 * The member's entry when the details screen opens: the one made on an earlier visit, or a new one
 * (no capacity chosen yet, one empty answer per question) that is in the program record at once.
 */
export function openMemberEntry(
  details: ProgramDetailsModel,
  member: FamilyMember,
): { entry: MemberQuestionAnswerModel; existed: boolean } {
  const found = details.memberAnswers.find((e) => e.member === member.memberId);
  if (found) return { entry: found, existed: true };
  const entry = new MemberQuestionAnswerModel({
    member: member.memberId,
    capacityType: 0,
    memberQuestionAnswers: memberQuestions(details).map(
      (q) => new MemberAnswer({ questionId: String(q.id), answer: firstAnswer(q), required: false }),
    ),
  });
  details.memberAnswers.push(entry);
  return { entry, existed: false };
}

/** The general answers, made once per program record and shown again on every later visit. */
export function openGeneralAnswers(details: ProgramDetailsModel): GeneralAnswer[] {
  if (details.generalAnswers.length === 0) {
    for (const q of generalQuestions(details)) {
      details.generalAnswers.push(new GeneralAnswer({ questionId: q.id, answer: firstAnswer(q) }));
    }
  }
  return details.generalAnswers;
}

/** The answers that belong to a question: a per-member one names it as decimal text. */
export const memberAnswersOf = (answers: readonly MemberAnswer[], q: Question): MemberAnswer[] =>
  answers.filter((a) => a.questionId === String(q.id));

export const generalAnswersOf = (answers: readonly GeneralAnswer[], q: Question): GeneralAnswer[] =>
  answers.filter((a) => a.questionId === q.id);

/** "SAVE": a capacity chosen, and every required answer given (blanks don't count). */
export const memberAnswersValid = (capacityChosen: boolean, answers: readonly MemberAnswer[]): boolean =>
  capacityChosen && !answers.some((a) => a.required && isBlank(a.answer));

/** "Proceed": every general answer counts as required. */
export const generalAnswersValid = (answers: readonly GeneralAnswer[]): boolean =>
  !answers.some((a) => isBlank(a.answer));

/**
 * Whether a member's details are in, as "SAVE" leaves them: a class chosen (an entry made without the
 * details screen has none) and every required answer given.
 */
export function memberDetailsComplete(details: ProgramDetailsModel, memberId: number | null): boolean {
  const entry = details.memberAnswers.find((e) => e.member === memberId);
  if (!entry?.capacityType) return false;
  return memberQuestions(details).every(
    (q) =>
      q.required !== true || memberAnswersOf(entry.memberQuestionAnswers, q).some((a) => !isBlank(a.answer)),
  );
}
