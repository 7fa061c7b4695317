import { useBuildContext } from "@/ui/context/BuildContext";
import { ListScreen } from "@/ui/list/ListScreen";
import { CategoryRow, EmptyIcon } from "../CategoryRow";
import { DuasScreen } from "./DuasScreen";
import { useDuaCategoriesScreenState } from "./useDuaCategoriesScreenState";

/** The dua categories; each opens its duas. */
export function DuaCategoriesScreen() {
  const context = useBuildContext();
  const { request } = useDuaCategoriesScreenState();
  const open = (category: string | null) =>
    void context.navigator.push({ kind: "page", build: () => <DuasScreen category={category} /> });
  return (
    <ListScreen
      title="Duas"
      className="category-screen"
      request={request}
      items={(list) => list}
      itemKey={(c, i) => c.id ?? `category-${i}`}
      renderItem={(c) => (
        <CategoryRow
          name={c.category}
          iconImage={c.iconImage}
          loadingIcon={<EmptyIcon />}
          onOpen={() => open(c.category)}
        />
      )}
      emptyText="No Duas Found"
      failureText="Error Loading Duas."
    />
  );
}
