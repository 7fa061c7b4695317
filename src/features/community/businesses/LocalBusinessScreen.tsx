/*
 * Shows one category's businesses as cards. The hook's request already yields only the businesses
 * of that category, so `items` passes the list on unchanged. The category doubles as the page
 * title, with empty text standing in for null in the title as well as in the request.
 */
import { ListScreen } from "@/ui/list/ListScreen";
import { BusinessCard } from "./BusinessCard";
import { BusinessesLoading } from "./BusinessesLoading";
import { useLocalBusinessScreenState } from "./useLocalBusinessScreenState";
import "./businesses.css";

/** The businesses of one category, each as a card with its contact details. */
export function LocalBusinessScreen({ category }: { category: string | null }) {
  const { request } = useLocalBusinessScreenState(category);
  return (
    <ListScreen
      title={category ?? ""}
      className="businesses-screen"
      request={request}
      items={(list) => list}
      itemKey={(b, i) => b.id ?? `business-${i}`}
      renderItem={(b) => <BusinessCard business={b} />}
      emptyText="No Data Found"
      failureText="Error Loading Businesses."
      loading={<BusinessesLoading />}
    />
  );
}
