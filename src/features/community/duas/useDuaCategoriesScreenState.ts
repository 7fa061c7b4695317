import { APIManager } from "@/services/content/APIManager";
import type { DuaCategory } from "@/services/models/community/duaCategory";
import { useRequest } from "@/ui/data/useRequest";

/** The dua categories, asked for afresh each time the page opens. */
export function useDuaCategoriesScreenState() {
  const request = useRequest<DuaCategory[]>(() => APIManager.loadDuaCategories(), { what: "dua categories" });
  return { request };
}
