/*
 * Draws the drawer's rows from `menu`, a notifier that `useListenable` subscribes to, so a change
 * of its entries redraws the list. A tap on an entry goes through `open`, which either closes the
 * drawer or hands the entry's type, address, code and label to `NavigationManager`. The settings
 * row calls back to the owner through `onOpenSettings`, and the footer opens the maker's site in
 * the browser without waiting for the result.
 */
import { buildSettings } from "@/foundation/buildSettings";
import { unawaited } from "@/services/failureStyles";
import type { CustomDrawerModel } from "@/services/models/home/customDrawerModel";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { TintedImage } from "@/ui/components/TintedImage";
import { useBuildContext } from "@/ui/context/BuildContext";
import { NavigationManager } from "@/ui/NavigationManager";
import { useListenable } from "@/ui/notifiers/useListenable";
import { VersionComponent } from "@/ui/update/VersionComponent";
import type { DrawerMenu } from "./DrawerMenu";
import "./menus.css";

export interface HomeDrawerProps {
  menu: DrawerMenu;
  /** The mosque's name, over the entries. */
  title: string;
  onOpenSettings(): void;
}

/**
 * The end drawer: the content service's entries, then the app's own settings, the maker and the
 * version. A screen opened from it lies over it, so the drawer is still open on the way back.
 */
export function HomeDrawer({ menu, title, onOpenSettings }: HomeDrawerProps) {
  const context = useBuildContext();
  // `entries` may be missing; the list below then counts as empty and holds just the settings row.
  const { entries } = useListenable(menu);
  const open = (entry: CustomDrawerModel) => {
    // The code is compared without regard to case, so "home" and "Home" close the drawer too. An
    // entry without a code fails the comparison and is navigated like the others.
    if (entry.code?.toUpperCase() === "HOME") {
      NavigationManager.closeEndDrawer(context);
      return;
    }
    // Address and code are separate arguments here; the footer and the top menu, which have no
    // code, pass their url in both places.
    NavigationManager.navigateByAction(context, entry.type, entry.externalUrl, entry.code, entry.label);
  };
  return (
    <div className="home-drawer">
      <div className="home-drawer-header">
        <span className="home-drawer-title" dir="auto">
          {title}
        </span>
      </div>
      <ul className="home-drawer-list">
        {(entries ?? []).map((entry, i) => (
          <li key={entry.id ?? `entry-${i}`}>
            <button type="button" className="home-drawer-row" onClick={() => open(entry)}>
              <span className="home-drawer-leading">
                {entry.appSidebarImage ? (
                  <TintedImage src={entry.appSidebarImage} size={24} color="#757575" />
                ) : null}
              </span>
              <span className="home-drawer-label" dir="auto">
                {entry.label ?? ""}
              </span>
            </button>
          </li>
        ))}
        <li>
          <button type="button" className="home-drawer-row" onClick={onOpenSettings}>
            <span className="home-drawer-leading home-drawer-glyph">
              <Icon path={icons.settings} />
            </span>
            <span className="home-drawer-label">App settings</span>
          </button>
        </li>
      </ul>
      <div className="home-drawer-footer">
        <hr className="home-drawer-divider" />
        <button
          type="button"
          className="home-drawer-maker"
          onClick={() =>
            unawaited(NavigationManager.launchInBrowser(buildSettings.makerSite), "maker's site")
          }
        >
          Powered By Korvelunix
        </button>
        <VersionComponent />
      </div>
    </div>
  );
}
