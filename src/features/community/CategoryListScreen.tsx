import type { ReactNode } from "react";
import { Icon } from "@/ui/components/Icon";
import { useBuildContext } from "@/ui/context/BuildContext";
import type { RequestState } from "@/ui/data/useRequest";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { ListScreen } from "@/ui/list/ListScreen";
import * as icons from "./iconPaths";
import "./community.css";

/** The light grey square that stands for a category without an icon. */
export const EmptyIcon = () => <span className="category-row-icon category-row-icon-empty" />;

export interface CategoryRowProps {
  name: string | null;
  iconImage: string | null;
  /** What stands in the icon's place while it loads. */
  loadingIcon: ReactNode;
  onOpen: () => void;
}

/** One category of duas or businesses: its icon, its name and a chevron; the whole row opens it. */
export function CategoryRow({ name, iconImage, loadingIcon, onOpen }: CategoryRowProps) {
  return (
    <button type="button" className="category-row" onClick={onOpen}>
      {iconImage ? (
        <NetworkImage
          src={iconImage}
          alt=""
          className="category-row-icon"
          placeholder={loadingIcon}
          errorView={<EmptyIcon />}
        />
      ) : (
        <EmptyIcon />
      )}
      <span className="category-row-name">{name ?? ""}</span>
      <Icon path={icons.chevronRight} />
    </button>
  );
}

/** The error icon that stands in a business category's icon's place until the picture arrives. */
export const ErrorIcon = () => (
  <span className="category-row-icon category-row-icon-error">
    <Icon path={icons.errorOutline} size={30} />
  </span>
);

interface Category {
  id: number | null;
  category: string | null;
  iconImage: string | null;
}

export interface CategoryListScreenProps<C extends Category> {
  title: string;
  request: RequestState<C[]>;
  loadingIcon: ReactNode;
  emptyText: string;
  failureText: string;
  /** Stands in the spinner's place until the list comes. */
  loading?: ReactNode;
  /** The page of one category, given its name. */
  page: (category: string | null) => ReactNode;
}

/** The categories of duas or of businesses, in the service's order; each row opens its category's page. */
export function CategoryListScreen<C extends Category>({
  title,
  request,
  loadingIcon,
  emptyText,
  failureText,
  loading,
  page,
}: CategoryListScreenProps<C>) {
  const context = useBuildContext();
  const open = (category: string | null) =>
    void context.navigator.push({ kind: "page", build: () => page(category) });
  return (
    <ListScreen
      title={title}
      className="category-screen"
      request={request}
      items={(list) => list}
      itemKey={(c, i) => c.id ?? `category-${i}`}
      renderItem={(c) => (
        <CategoryRow
          name={c.category}
          iconImage={c.iconImage}
          loadingIcon={loadingIcon}
          onOpen={() => open(c.category)}
        />
      )}
      emptyText={emptyText}
      failureText={failureText}
      loading={loading}
    />
  );
}
