import { APIManager } from "@/services/content/APIManager";
import type { LocalBusiness } from "@/services/models/community/localBusiness";
import { useRequest } from "@/ui/data/useRequest";

/** The businesses of one category (the service sends them all; the client keeps the category's), each time the page opens. */
export function useLocalBusinessScreenState(category: string | null) {
  const request = useRequest<LocalBusiness[]>(() => APIManager.loadLocalBusinesses(category ?? ""), {
    what: `businesses of ${category ?? ""}`,
    deps: [category],
  });
  return { request };
}
