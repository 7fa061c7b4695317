/*
 * Feeds the request for the directory's categories into the shared category list, along with the
 * texts, icon and loading view to use there. The chosen category goes to LocalBusinessScreen,
 * which makes its own request for the businesses.
 */
import { CategoryListScreen, ErrorIcon } from "../CategoryListScreen";
import { BusinessesLoading } from "./BusinessesLoading";
import { LocalBusinessScreen } from "./LocalBusinessScreen";
import { useLocalBusinessCategoriesScreenState } from "./useLocalBusinessCategoriesScreenState";

/** The categories of the local-business directory; each opens its businesses. */
export function LocalBusinessCategoriesScreen() {
  const { request } = useLocalBusinessCategoriesScreenState();
  return (
    <CategoryListScreen
      title="Local Businesses"
      request={request}
      loadingIcon={<ErrorIcon />}
      emptyText="No Data Found"
      failureText="Error Loading Local Business."
      loading={<BusinessesLoading />}
      page={(category) => <LocalBusinessScreen category={category} />}
    />
  );
}
