import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { logData } from "@/app/logger";
import { appStateNotifierKey } from "@/app/notifiers/AppStateNotifier";
import { useListenable } from "@/app/notifiers/useListenable";
import { PrefKeys } from "@/app/preferences/keys";
import { Preferences } from "@/app/preferences/Preferences";
import type { AppSettingsModel } from "@/app/settings/appSettingsModel";
import { lateSettings } from "@/app/settings/lateSettings";
import { Statics } from "@/app/statics";
import { getPlatform, type Unsubscribe } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { quietly, unawaited } from "@/services/failureStyles";
import type { AnnouncementApi } from "@/services/models/content/announcementApi";
import type { Event } from "@/services/models/content/event";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { type SlideshowModel, slideshowModelFromJson } from "@/services/models/home/slideshowModel";
// The drawer list alone: the rest of the portal client isn't needed at start-up.
import { contentLists } from "@/services/portal/contentLists";
import { getPortalSettings } from "@/services/portal/settingsRoutine";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { afterNextPaint } from "@/ui/utils/afterPaint";
import { prayerRequestRange } from "./homeRequests";
import { DrawerMenu } from "./menus/DrawerMenu";
import { currentPrayerRequestDays, takePrayerTimesSentEarly } from "./prayerTimesSentEarly";
import { _initFirebase, _showDialog } from "./push/homePush";
import { noteSettled } from "./settledPromises";

/** The push set-up waits this long after the page opens, so that start-up comes first. */
export const PUSH_SET_UP_DELAY_MS = 2000;

/**
 * The prayer table comes first: the page's other content is asked for once the prayer times have
 * arrived, or after this long when they are slow.
 */
export const SECONDARY_CONTENT_WAIT_MS = 800;

export interface HomePageState {
  /** The prayer-time document of the current request; null before the first request. */
  prayerTimingFuture: Promise<PrayerTimingModel | null> | null;
  /** Today's events; null in the promise when the request failed or gave an unreadable answer. */
  eventsFuture: Promise<Event[] | null> | null;
  slideshowModel: SlideshowModel | null;
  /** The latest announcements answer; null when none or the last one failed. */
  announcements: AnnouncementApi | null;
  drawerMenu: DrawerMenu;
  /**
   * False until the first prayer times are in (or were waited for long enough): until then the
   * menus' images wait, so that the image store's start doesn't hold the prayer table up.
   */
  contentReady: boolean;
  /** The device's push token once the set-up has one. */
  pushToken(): string | null;
  /** The current request's document, once it has arrived. */
  currentPrayerTimings(): PrayerTimingModel | null;
  _initRequests(): Promise<void>;
  _getSettings(): Promise<void>;
  /** Pull-to-refresh: the requests, the settings document and the portal settings, none awaited. */
  onRefresh(): void;
}

/**
 * The home page's state: the requests it sends when it opens, on each return to the foreground, on
 * pull-to-refresh and after a notification master switch changed in Settings; the stored theme
 * colour; and the push set-up two seconds after it opens.
 */
export function useHomePageState(appSettingsModel: AppSettingsModel): HomePageState {
  const context = useBuildContext();
  // The context changes with the theme; the page's work reads the latest without starting again.
  const contextRef = useRef<BuildContext>(context);
  contextRef.current = context;

  // The start-up may have sent the first prayer-time request already; then the first frame shows it.
  const [sentEarly] = useState(() => takePrayerTimesSentEarly(currentPrayerRequestDays()));
  const [prayerTimingFuture, setPrayerTimingFuture] = useState<Promise<PrayerTimingModel | null> | null>(
    sentEarly,
  );
  const [eventsFuture, setEventsFuture] = useState<Promise<Event[] | null> | null>(null);
  const [slideshowModel, setSlideshowModel] = useState<SlideshowModel | null>(null);
  const [announcements, setAnnouncements] = useState<AnnouncementApi | null>(null);
  const [drawerMenu] = useState(() => new DrawerMenu());
  const [contentReady, setContentReady] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Settings that came in after the page opened from the stored copies: the page reads them again.
  useListenable(lateSettings);

  const shown = useRef(true);
  const pushToken = useRef<string | null>(null);
  const arrived = useRef<{
    of: Promise<PrayerTimingModel | null>;
    document: PrayerTimingModel | null;
  } | null>(null);
  const currentRequest = useRef<Promise<PrayerTimingModel | null> | null>(null);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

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

  const _initRequests = useCallback(
    async (sent?: Promise<PrayerTimingModel | null> | null): Promise<void> => {
      const now = new Date();
      const { from, to } = prayerRequestRange(now, currentPrayerRequestDays());
      // Offline with a stored copy it gives the stored copy; see APIManager.loadPrayerTimings.
      const prayer = sent ?? noteSettled(quietly(null, () => APIManager.loadPrayerTimings(from, to)));
      currentRequest.current = prayer;
      void prayer.then((document) => {
        if (currentRequest.current === prayer) arrived.current = { of: prayer, document };
      });
      // The rest of the page's content is asked for once the prayer times are in (or were waited for):
      // on a slow phone its answers would hold the prayer table up.
      // On a start where the answer is already in, the table is painted before the rest begins.
      const prayerFirst = Promise.race([prayer, wait(SECONDARY_CONTENT_WAIT_MS)]).then(afterNextPaint);
      const afterPrayer = <T>(request: () => Promise<T>, fallback: T): Promise<T> =>
        prayerFirst.then(() => (shown.current ? request() : fallback));
      const events = afterPrayer(() => quietly(null, () => APIManager.getEvents(now, now)), null);
      void prayerFirst.then(() => {
        if (!shown.current) return;
        setContentReady(true);
        // On the first open the events' place is below the first screenful: it changes after the paint.
        if (sent) setEventsFuture(events);
      });

      // The stored slideshow shows now; the fresh one only refreshes the store for the next run.
      const storedSlides = Preferences.getSlideShowResponse();
      if (storedSlides !== null) {
        try {
          setSlideshowModel(slideshowModelFromJson(storedSlides));
        } catch (e) {
          logData(`Stored slideshow unreadable: ${String(e)}`);
        }
        unawaited(
          afterPrayer(() => APIManager.getSlideShow(), null),
          "slideshow refresh",
        );
      }

      setPrayerTimingFuture(prayer);
      if (!sent) setEventsFuture(events);

      // The strip and the drawer are asked for whenever the page's content is.
      void afterPrayer(() => quietly(null, () => APIManager.getAnnouncements()), null).then((answer) => {
        if (shown.current) setAnnouncements(answer);
      });
      void afterPrayer(() => contentLists.getDrawerMenu(), null).then((entries) => {
        if (entries && shown.current) drawerMenu.set(entries);
      });

      if (storedSlides === null) {
        const fresh = await afterPrayer(() => APIManager.getSlideShow(), null);
        if (fresh && shown.current) setSlideshowModel(fresh);
      }
    },
    [drawerMenu, wait],
  );

  const _getSettings = useCallback(async (): Promise<void> => {
    const info = await APIManager.getApplicationInfo();
    if (!info) return;
    Statics.applicationInfo = info;
    unawaited(Preferences.init(), "reloading preferences");
    await contextRef.current.notifiers.read(appStateNotifierKey).init();
    if (shown.current) rebuild();
  }, []);

  const onRefresh = useCallback(() => {
    rebuild();
    void _initRequests();
    unawaited(_getSettings(), "settings reload");
    unawaited(getPortalSettings(), "portal settings reload");
  }, [_initRequests, _getSettings]);

  useEffect(() => {
    shown.current = true;
    _initTheme(contextRef.current);
    void _initRequests(sentEarly);

    let stopPush: Unsubscribe | null = null;
    const pushTimer = setTimeout(() => {
      stopPush = _initFirebase({
        appSettingsModel,
        isShown: () => shown.current,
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
      void _initRequests();
    });

    return () => {
      shown.current = false;
      clearTimeout(pushTimer);
      for (const timer of waits.current) clearTimeout(timer);
      waits.current.clear();
      stopPush?.();
      stopResume();
      lateSettings.removeListener(recheckUpdate);
    };
  }, [appSettingsModel, _initRequests, sentEarly]);

  return {
    prayerTimingFuture,
    eventsFuture,
    slideshowModel,
    announcements,
    drawerMenu,
    contentReady,
    pushToken: () => pushToken.current,
    currentPrayerTimings: () => {
      const a = arrived.current;
      return a && a.of === currentRequest.current ? a.document : null;
    },
    _initRequests,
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
