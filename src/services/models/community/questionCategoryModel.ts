/*
 * Holds one question category and converts it from and to a JSON object with two keys, both null
 * when the JSON gives no value.
 */
import { type JsonObject, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** A category of questions for the imam; its id is sent as "imamQuestionCategoryId". */
export class QuestionCategoryModel {
  id: number | null;
  questionCategory: string | null;

  constructor(init: RecordInit<QuestionCategoryModel> = {}) {
    this.id = init.id ?? null;
    this.questionCategory = init.questionCategory ?? null;
  }

  static fromJson(json: JsonObject): QuestionCategoryModel {
    return new QuestionCategoryModel({
      id: readInt(json, "id"),
      questionCategory: readString(json, "questionCategory"),
    });
  }

  /**
   * A null field is still written under its key, so the output has both keys.
   */
  toJson(): JsonMap {
    return { id: this.id, questionCategory: this.questionCategory };
  }
}
