import { useCallback, useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { getPlatform, type Unsubscribe } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { unawaited } from "@/services/failureStyles";
import type { AnnouncementApi } from "@/services/models/content/announcementApi";
import type { Event } from "@/services/models/content/event";
import type { CustomDrawerModel } from "@/services/models/home/customDrawerModel";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import type { SlideshowModel } from "@/services/models/home/slideshowModel";
// The drawer list alone: the rest of the portal client isn't needed at start-up.
import { drawerMenu as drawerList } from "@/services/portal/drawerMenu";
import { getPortalSettings } from "@/services/portal/settingsRoutine";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { lateSettings } from "@/services/store/settings/lateSettings";
import { Statics } from "@/services/store/statics";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { type Load, type RequestState, useRequest } from "@/ui/data/useRequest";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { useStillOpen } from "@/ui/state/useStillOpen";
import { afterNextPaint } from "@/ui/utils/afterPaint";
import { markFirstContentShown } from "@/ui/utils/firstContent";
import { prayerRequestRange } from "./homeRequests";
import { DrawerMenu } from "./menus/DrawerMenu";
import { currentPrayerRequestDays, takePrayerTimesSentEarly } from "./prayerTimesSentEarly";
import { _initFirebase, _showDialog } from "./push/homePush";
import { type SlideshowSentEarly, takeSlideshowSentEarly } from "./slideshowSentEarly";

/** The push set-up waits this long after the page opens, so that start-up comes first. */
export const PUSH_SET_UP_DELAY_MS = 2000;

/**
 * The prayer table comes first: the page's other content is asked for once the prayer times have
 * arrived, or after this long when they are slow.
 */
export const SECONDARY_CONTENT_WAIT_MS = 800;

export interface HomePageState {
  /** The prayer-time document: the stored copy at once when there is one, then the answer. */
  prayer: RequestState<PrayerTimingModel>;
  /** Today's events. */
  events: RequestState<Event[]>;
  /** The stored slideshow when there is one (the answer shows at the next run), else the answer. */
  slideshow: RequestState<SlideshowModel>;
  /** The latest announcements answer. */
  announcements: RequestState<AnnouncementApi>;
  /** The drawer's entries: the stored list at once, then the answer. */
  drawerMenu: DrawerMenu;
  /**
   * False until the first prayer times are in (or were waited for long enough): until then the
   * menus' images wait, so that the image store's start doesn't hold the prayer table up.
   */
  contentReady: boolean;
  /** The device's push token once the set-up has one. */
  pushToken(): string | null;
  /** The prayer-time document on screen now, stored or fresh. */
  currentPrayerTimings(): PrayerTimingModel | null;
  /** Sends the page's requests again; what is shown stays until the answers arrive. */
  _initRequests(): void;
  _getSettings(): Promise<void>;
  /** Pull-to-refresh: the requests, the settings document and the portal settings, none awaited. */
  onRefresh(): void;
}

/** The requests the start-up sent for the page's first opening, which takes them instead of its own. */
interface SentEarly {
  prayer: Promise<PrayerTimingModel | null> | null;
  slideshow: SlideshowSentEarly | null;
}

/** The page sends its requests itself, in its own order; a refresh goes through `_initRequests`. */
const SENT_BY_THE_PAGE: Load<never> = () => Promise.resolve(null);

/**
 * The home page's state: the requests it sends when it opens, on each return to the foreground, on
 * pull-to-refresh and after a notification master switch changed in Settings; the stored theme
 * colour; and the push set-up two seconds after it opens.
 */
export function useHomePageState(appSettingsModel: AppSettingsModel): HomePageState {
  const context = useBuildContext();
  // The scheduler's code comes once a table is painted: the first frame doesn't carry it.
  const planNotifications = (document: PrayerTimingModel, signal: AbortSignal) =>
    void afterNextPaint()
      .then(() => import("./notifications/schedulePrayerNotifications"))
      .then(({ schedulePrayerNotifications }) => {
        if (!signal.aborted)
          unawaited(schedulePrayerNotifications(document, appSettingsModel), "prayer notifications");
      });
  // The context changes with the theme; the page's work reads the latest without starting again.
  const contextRef = useRef<BuildContext>(context);
  contextRef.current = context;

  // The start-up may have sent the first prayer-time request already; then the first frame shows it.
  const [sentEarly] = useState(
    (): SentEarly => ({
      prayer: takePrayerTimesSentEarly(currentPrayerRequestDays()),
      slideshow: takeSlideshowSentEarly(),
    }),
  );
  const prayer = useRequest<PrayerTimingModel>(SENT_BY_THE_PAGE, {
    manual: true,
    initial: sentEarly.prayer,
    stored: () => APIManager.getStoredPrayerTimings(),
    what: "Prayer times",
    // Each document that arrives replaces the scheduled notifications, once its table is painted.
    onAnswer: (document, signal) => planNotifications(document, signal),
    // A failed request leaves what an earlier answer planned. When the table shows the stored copy
    // instead, its notifications are planned as an offline start plans them: in a browser nothing
    // planned survives the page, so a start under a failing service would otherwise bring no adhan.
    onFailure: (shown, signal) => {
      if (shown.source === "stored" && shown.value) planNotifications(shown.value, signal);
    },
  });
  const events = useRequest<Event[]>(SENT_BY_THE_PAGE, { manual: true, what: "Today's events" });
  // The first run shows the slideshow stored when its request went out, even when that was early.
  const storedEarly = useRef(sentEarly.slideshow);
  const slideshow = useRequest<SlideshowModel>(SENT_BY_THE_PAGE, {
    manual: true,
    stored: () => {
      const early = storedEarly.current;
      storedEarly.current = null;
      return early ? early.stored : APIManager.getStoredSlideShow();
    },
    whenStored: "keep",
    what: "Slideshow",
  });
  const announcements = useRequest<AnnouncementApi>(SENT_BY_THE_PAGE, {
    manual: true,
    what: "Announcements",
  });
  const drawer = useRequest<CustomDrawerModel[]>(SENT_BY_THE_PAGE, {
    manual: true,
    stored: drawerList.stored,
    what: "Drawer",
  });

  const [drawerMenu] = useState(() => new DrawerMenu());
  const [contentReady, setContentReady] = useState(false);

  const stillOpen = useStillOpen();
  const pushToken = useRef<string | null>(null);
  const shownPrayer = useRef<PrayerTimingModel | null>(null);
  shownPrayer.current = prayer.value;
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The drawer is a route of its own: it follows the entries through the notifier.
  useEffect(() => {
    if (drawer.value) drawerMenu.set(drawer.value);
  }, [drawer.value, drawerMenu]);

  /** Resolves after `ms`, unless the page goes first. */
  const wait = useCallback((ms: number) => {
    return new Promise<void>((done) => {
      const timer = setTimeout(() => {
        waits.current.delete(timer);
        done();
      }, ms);
      waits.current.add(timer);
    });
  }, []);

  const { run: runPrayer } = prayer;
  const { run: runEvents } = events;
  const { run: runSlideshow } = slideshow;
  const { run: runAnnouncements } = announcements;
  const { run: runDrawer } = drawer;

  const _initRequests = useCallback(
    (sent?: SentEarly): void => {
      const now = new Date();
      const { from, to } = prayerRequestRange(now, currentPrayerRequestDays());
      // Offline with a stored copy it gives the stored copy; see APIManager.loadPrayerTimings.
      const request = sent?.prayer ?? APIManager.loadPrayerTimings(from, to);
      runPrayer(request);

      // The rest of the page's content is asked for once the prayer times are in (or were waited for):
      // on a slow phone its answers would hold the prayer table up.
      // On a start where the answer is already in, the table is painted before the rest begins.
      const prayerFirst = Promise.race([request.catch(() => null), wait(SECONDARY_CONTENT_WAIT_MS)]).then(
        afterNextPaint,
      );
      const afterPrayer =
        <T>(send: () => Promise<T | null>): Load<T> =>
        (signal) =>
          prayerFirst.then(() => (signal.aborted ? null : send()));
      void prayerFirst.then(() => {
        markFirstContentShown();
        if (stillOpen()) setContentReady(true);
      });

      runEvents(afterPrayer(() => APIManager.getEvents(now, now)));
      // The stored slideshow shows now; the fresh one only refreshes the store for the next run.
      runSlideshow(afterPrayer(() => sent?.slideshow?.request ?? APIManager.getSlideShow()));
      // The strip and the drawer are asked for whenever the page's content is.
      runAnnouncements(afterPrayer(() => APIManager.getAnnouncements()));
      runDrawer(afterPrayer(() => drawerList.fresh()));
    },
    [runPrayer, runEvents, runSlideshow, runAnnouncements, runDrawer, wait],
  );

  const _getSettings = useCallback(async (): Promise<void> => {
    const info = await APIManager.getApplicationInfo();
    if (!info) return;
    Statics.applicationInfo = info;
    unawaited(Preferences.init(), "reloading preferences");
    await contextRef.current.notifiers.read(appStateNotifierKey).init();
  }, []);

  const onRefresh = useCallback(() => {
    _initRequests();
    unawaited(_getSettings(), "settings reload");
    unawaited(getPortalSettings(), "portal settings reload");
  }, [_initRequests, _getSettings]);

  useEffect(() => {
    _initTheme(contextRef.current);
    _initRequests(sentEarly);

    let stopPush: Unsubscribe | null = null;
    const pushTimer = setTimeout(() => {
      stopPush = _initFirebase({
        appSettingsModel,
        isShown: stillOpen,
        showDialog: (text) => _showDialog(contextRef.current, text),
        onToken: (token) => {
          pushToken.current = token;
        },
      });
    }, PUSH_SET_UP_DELAY_MS);

    // The store versions may have come with them: the update prompt checks again.
    const recheckUpdate = () =>
      unawaited(contextRef.current.notifiers.read(appStateNotifierKey).init(), "update check");
    lateSettings.addListener(recheckUpdate);

    const stopResume = getPlatform().lifecycle.onResume(() => {
      logData("App Resumed");
      _initRequests();
    });

    return () => {
      clearTimeout(pushTimer);
      for (const timer of waits.current) clearTimeout(timer);
      waits.current.clear();
      stopPush?.();
      stopResume();
      lateSettings.removeListener(recheckUpdate);
    };
  }, [appSettingsModel, _initRequests, sentEarly]);

  return {
    prayer,
    events,
    slideshow,
    announcements,
    drawerMenu,
    contentReady,
    pushToken: () => pushToken.current,
    currentPrayerTimings: () => shownPrayer.current,
    _initRequests: () => _initRequests(),
    _getSettings,
    onRefresh,
  };
}

/** Applies the colour chosen in Settings, when one is stored and is in the table. */
export function _initTheme(context: BuildContext): void {
  const index = Preferences.getInt(PrefKeys.themeColorIndex);
  if (index === null || !Number.isInteger(index) || index < 0 || index >= Statics.colors.length) return;
  context.theme.changeTheme(Statics.colors[index]);
}
