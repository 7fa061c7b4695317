import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen, whenPageIdle } from "@/ui/screen/lazyScreen";
import { firstContentShown } from "@/ui/utils/firstContent";

// One chunk for the feature: the reader, its verse list and the Quran fonts stay out of start-up.
const screens = () => import("./screens");
const AyahListScreen = lazyScreen(() => screens().then((m) => m.AyahListPage));
const TasbihatScreen = lazyScreen(() => screens().then((m) => m.TasbihatScreen));

/** Makes the Quran screens reachable from the menus' action codes. */
export function registerQuranScreens(): void {
  NavigationManager.registerScreen("AyahListScreen", () => {
    // The verse file starts loading with the tap, as soon as the reader's code is here: before its
    // first frame, and only for a member who opens it.
    void screens().then((m) => m.preloadVersesList());
    return AyahListScreen({});
  });
  NavigationManager.registerScreen("TasbihatScreen", () => TasbihatScreen({}));
  // QURAN is in the footer of every page: once the home page's prayer table is on screen and the page
  // is idle, the reader's code is fetched and compiled and the verse file's worker started (not yet
  // reading), so that the tap waits for neither. A fetch that fails is tried again by the tap.
  void firstContentShown.then(() =>
    whenPageIdle(
      () =>
        void AyahListScreen.preload()
          .then(screens)
          .then((m) => m.warmVerseReader())
          .catch(() => undefined),
    ),
  );
}
