/*
 * Builds the JSON text of a question to an imam. The constructor turns whatever the caller omits
 * into null, `toJson` lays out the seven keys, and `imamQuestionModelToJson` makes the string. The
 * class has no reader, since the data only goes out.
 */
import { type JsonWritable, stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The ask-the-imam request body; typed texts go out untrimmed. */
export class ImamQuestionModel {
  imamId: number | null;
  imamQuestionCategoryId: number | null;
  question: string | null;
  questionAskedByEmail: string | null;
  questionAskedByName: string | null;
  questionAskedByPhone: string | null;
  /** The service expects the key; the app never fills it. */
  questionFor: JsonWritable;

  constructor(init: RecordInit<ImamQuestionModel> = {}) {
    this.imamId = init.imamId ?? null;
    this.imamQuestionCategoryId = init.imamQuestionCategoryId ?? null;
    this.question = init.question ?? null;
    this.questionAskedByEmail = init.questionAskedByEmail ?? null;
    this.questionAskedByName = init.questionAskedByName ?? null;
    this.questionAskedByPhone = init.questionAskedByPhone ?? null;
    // Without `?? null` an omitted value would stay undefined, and the plain JSON rules drop such
    // a key; null keeps it in the body.
    this.questionFor = init.questionFor ?? null;
  }

  toJson(): JsonMap {
    return {
      imamId: this.imamId,
      imamQuestionCategoryId: this.imamQuestionCategoryId,
      question: this.question,
      questionAskedByEmail: this.questionAskedByEmail,
      questionAskedByName: this.questionAskedByName,
      questionAskedByPhone: this.questionAskedByPhone,
      questionFor: this.questionFor,
    };
  }
}

/**
 * Nothing is checked or trimmed on the way, so a blank question or a missing imam id has to be
 * caught before this call.
 */
export function imamQuestionModelToJson(value: ImamQuestionModel): string {
  return stringifyJson(value.toJson());
}
