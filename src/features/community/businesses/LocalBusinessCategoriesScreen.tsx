import { useBuildContext } from "@/ui/context/BuildContext";
import { ListScreen } from "@/ui/list/ListScreen";
import { CategoryRow, ErrorIcon } from "../CategoryRow";
import { LocalBusinessScreen } from "./LocalBusinessScreen";
import { useLocalBusinessCategoriesScreenState } from "./useLocalBusinessCategoriesScreenState";

/** The categories of the local-business directory; each opens its businesses. */
export function LocalBusinessCategoriesScreen() {
  const context = useBuildContext();
  const { request } = useLocalBusinessCategoriesScreenState();
  const open = (category: string | null) =>
    void context.navigator.push({ kind: "page", build: () => <LocalBusinessScreen category={category} /> });
  return (
    <ListScreen
      title="Local Businesses"
      className="category-screen"
      request={request}
      items={(list) => list}
      itemKey={(c, i) => c.id ?? `category-${i}`}
      renderItem={(c) => (
        <CategoryRow
          name={c.category}
          iconImage={c.iconImage}
          loadingIcon={<ErrorIcon />}
          onOpen={() => open(c.category)}
        />
      )}
      emptyText="No Data Found"
      failureText="Error Loading Local Business."
    />
  );
}
