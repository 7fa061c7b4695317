import type { ReactNode } from "react";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { NetworkImage } from "@/ui/image/NetworkImage";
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
