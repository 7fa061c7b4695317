import { APIManager } from "@/services/content/APIManager";
import type { LocalBusinessCategoryModel } from "@/services/models/community/localBusinessCategoryModel";
import { useRequest } from "@/ui/data/useRequest";

/** The directory's categories, asked for afresh each time the page opens. */
export function useLocalBusinessCategoriesScreenState() {
  const request = useRequest<LocalBusinessCategoryModel[]>(() => APIManager.loadLocalBusinessCategories(), {
    what: "local business categories",
  });
  return { request };
}
