import { useRef } from "react";
import { unawaited } from "@/services/failureStyles";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { AfterFirstPaint } from "@/ui/components/AfterFirstPaint";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { NavigationManager } from "@/ui/NavigationManager";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { PullIndicator } from "@/ui/screen/PullIndicator";
import { usePullToRefresh } from "@/ui/screen/usePullToRefresh";
import { usePreference } from "@/ui/state/usePreference";
import { AppUpdateComponent } from "@/ui/update/AppUpdateComponent";
import { AnnouncementStrip } from "./content/AnnouncementStrip";
import { SlideShow } from "./content/SlideShow";
import { TodaysEvents } from "./content/TodaysEvents";
import { LazySettingsScreen } from "./lazyScreens";
import { getBottomtNavigationModels } from "./menus/bottomNavigation";
import { HomeDrawer } from "./menus/HomeDrawer";
import { HomeFooter } from "./menus/HomeFooter";
import { PrayerRegistrationButton } from "./menus/PrayerRegistrationButton";
import { _onPrayerRegTap } from "./menus/portalEntry";
import { TopMenuInForce } from "./menus/TopMenu";
import { PrayerBlock } from "./prayer/PrayerBlock";
import { type HomePageState, useHomePageState } from "./useHomePageState";
import "./HomePage.css";

export interface HomePageProps {
  /**
   * The settings document of the moment the page was opened. The title, the footer and the prayer
   * icons keep it; the top menu follows the document in force (`Statics.applicationInfo`).
   */
  appSettingsModel: AppSettingsModel;
}

/** The Settings screen over the page, with the prayer times it has so far and its refresh as callback. */
export function openSettings(context: BuildContext, state: HomePageState): void {
  const document = state.currentPrayerTimings();
  void context.navigator.push({
    kind: "page",
    name: "settings",
    build: () => <LazySettingsScreen prayerTimingModel={document} onChanged={state._initRequests} />,
  });
}

/** The person icon of the app bar, while the member portal is switched on. */
function PortalButton({ onTap }: { onTap: () => void }) {
  const mpProfile = usePreference(() => Preferences.mpProfile);
  if (!mpProfile) return null;
  return (
    <button type="button" className="app-bar-leading" aria-label="Member portal" onClick={onTap}>
      <Icon path={icons.accountCircle} size={26} />
    </button>
  );
}

/** The app's hub: prayer times, the mosque's menus and content, and the ways into the rest of the app. */
export function HomePage({ appSettingsModel }: HomePageProps) {
  const context = useBuildContext();
  const state = useHomePageState(appSettingsModel);

  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, state.onRefresh);

  const openPortal = () => {
    unawaited(context.notifiers.read(appStateNotifierKey).checkPayment(), "membership check");
    void _onPrayerRegTap(context);
  };
  const openDrawer = () =>
    NavigationManager.openEndDrawer(context, () => (
      <HomeDrawer
        menu={state.drawerMenu}
        title={appSettingsModel.clientName ?? ""}
        onOpenSettings={() => openSettings(context, state)}
      />
    ));

  return (
    <div className="home-page" data-testid="home-page">
      <header className="app-bar home-app-bar">
        <h1 className="home-title" elementtiming="home-title" dir="auto">
          {appSettingsModel.clientName ?? ""}
        </h1>
        <PortalButton onTap={openPortal} />
      </header>
      <PullIndicator pull={pull} />
      <div className="home-scroll" ref={scroller} data-testid="home-scroll">
        <AppUpdateComponent />
        <TopMenuInForce showImages={state.contentReady} />
        {/* The stored slides come once the prayer table is painted: their carousel and images would
            hold up its first frame. Their box keeps its height meanwhile, so nothing below moves. */}
        <SlideShow model={state.contentReady ? state.slideshow.value : null} />
        <PrayerRegistrationButton />
        <PrayerBlock timings={state.prayer} settings={appSettingsModel} onRetry={state._initRequests} />
        <AfterFirstPaint>
          <AnnouncementStrip api={state.announcements.value} />
          <TodaysEvents events={state.events} />
        </AfterFirstPaint>
        <div className="home-end-gap" />
      </div>
      <HomeFooter
        models={getBottomtNavigationModels(appSettingsModel)}
        showImages={state.contentReady}
        onMore={openDrawer}
      />
    </div>
  );
}
