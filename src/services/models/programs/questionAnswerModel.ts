import type { JsonMap, RecordInit } from "../records";

/**
 * An answer to a general question of a registration, asked once for all members.
 * In memory only: the screens fill it in place and the registration request writes it.
 */
export class QuestionAnswerModel {
  /** The question's id, sent as a number (unlike the per-member answer). */
  questionId: number | null;
  /** Empty text at first; null until a drop-down question is answered. */
  answer: string | null;

  constructor(init: RecordInit<QuestionAnswerModel> = {}) {
    this.questionId = init.questionId ?? null;
    this.answer = init.answer ?? null;
  }

  toJson(): JsonMap {
    return { questionId: this.questionId, answer: this.answer };
  }
}
