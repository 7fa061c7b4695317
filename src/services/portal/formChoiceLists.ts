// The stored copies of the ask-the-imam and contact-us lists, which those screens show at once while
// the calls of contentLists only refresh them for the next visit.

import { readStoredCopy } from "../content/contentRequest";
import { type JsonObject, parseList } from "../json";
import { ContactCategory } from "../models/community/contactCategory";
import { ImamDetail } from "../models/community/imamDetail";
import { QuestionCategoryModel } from "../models/community/questionCategoryModel";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";

type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

/** The list kept under the key; null when none is kept or it no longer parses (then it is dropped). */
async function storedList<T>(
  key: CacheKey,
  text: Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<T[] | null> {
  return readStoredCopy(
    await text,
    (stored) => parseList(stored, read),
    () => Preferences.setString(key, null),
  );
}

export const formChoiceLists = {
  storedContactCategories: (): Promise<ContactCategory[] | null> =>
    storedList(CacheKeys.contactUsCats, Preferences.getContactUsCatsResponse(), ContactCategory.fromJson),

  storedImamContactCategories: (): Promise<QuestionCategoryModel[] | null> =>
    storedList(
      CacheKeys.imamCats,
      Preferences.getImamContactUsCatsResponse(),
      QuestionCategoryModel.fromJson,
    ),

  storedImamsList: (): Promise<ImamDetail[] | null> =>
    storedList(CacheKeys.imamList, Preferences.getImamListResponse(), ImamDetail.fromJson),
};
