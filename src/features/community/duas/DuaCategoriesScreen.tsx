/*
 * Feeds the request for the dua categories into the shared category list and, for the one chosen,
 * builds a DuasScreen that loads that category's duas itself.
 */
import { CategoryListScreen, EmptyIcon } from "../CategoryListScreen";
import { DuasScreen } from "./DuasScreen";
import { useDuaCategoriesScreenState } from "./useDuaCategoriesScreenState";

/** The dua categories; each opens its duas. */
export function DuaCategoriesScreen() {
  const { request } = useDuaCategoriesScreenState();
  return (
    <CategoryListScreen
      title="Duas"
      request={request}
      loadingIcon={<EmptyIcon />}
      emptyText="No Duas Found"
      failureText="Error Loading Duas."
      page={(category) => <DuasScreen category={category} />}
    />
  );
}
