import type { JsonMap, RecordInit } from "../records";

/** An answer to a per-member question; in memory only, written into the registration request. */
export class QuestionAnswerModel {
  /** The question's id as decimal text: the portal takes it as a string here. */
  questionId: string | null;
  /** Empty text at first; null until a drop-down question is answered. */
  answer: string | null;
  required: boolean;

  constructor(init: Partial<RecordInit<QuestionAnswerModel>> = {}) {
    this.questionId = init.questionId ?? null;
    this.answer = init.answer ?? null;
    this.required = init.required ?? false;
  }

  toJson(): JsonMap {
    return { questionId: this.questionId, answer: this.answer, required: this.required };
  }
}

/** One selected member's registration data: the member, the capacity option and the answers. */
export class MemberQuestionAnswerModel {
  /** The family member's `memberId`. */
  member: number | null;
  /** 0 while no option is chosen on the details screen; null in the entries that "Proceed" makes. */
  capacityType: number | null;
  memberQuestionAnswers: QuestionAnswerModel[];

  constructor(init: Partial<RecordInit<MemberQuestionAnswerModel>> = {}) {
    this.member = init.member ?? null;
    this.capacityType = init.capacityType ?? null;
    this.memberQuestionAnswers = init.memberQuestionAnswers ?? [];
  }

  toJson(): JsonMap {
    return {
      member: this.member,
      capacityType: this.capacityType,
      memberQuestionAnswers: this.memberQuestionAnswers.map((a) => a.toJson()),
    };
  }
}
