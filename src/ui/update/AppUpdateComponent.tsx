/*
 * Draws the update prompt from a flag on the shared app state. Update hands over to the store page
 * and leaves the prompt up, while Skip lowers the flag, stores the moment of dismissal and
 * refreshes the notifier. isTimeToUpdate reads that stored moment and answers no for the rest of
 * the calendar day.
 */
import { unawaited } from "@/services/failureStyles";
import { Preferences } from "@/services/store/preferences/Preferences";
import { RBtn } from "../components/RBtn";
import { appStateNotifierKey } from "../notifiers/AppStateNotifier";
import { useNotifier } from "../notifiers/NotifierProviders";
import { openWithStore } from "./updateRule";
import "./update.css";

/** The update prompt in the home page's content; takes no space while no update is offered. */
export function AppUpdateComponent() {
  const appState = useNotifier(appStateNotifierKey);
  if (!appState.isAppUpdateAvailable) return null;
  const skip = () => {
    // The flag goes down before refresh() is called, so the render that follows finds it false and
    // returns null. The write isn't awaited, so the prompt doesn't wait for storage.
    appState.isAppUpdateAvailable = false;
    unawaited(Preferences.setUpdateShownTime(new Date()), "storing the update prompt's dismissal");
    appState.refresh();
  };
  return (
    <section className="app-update" aria-label="App Update Available">
      <svg className="app-update-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1a6.88 6.88 0 0 0 0 9.8c2.73 2.7 7.15 2.7 9.88 0 1.36-1.35 2.04-2.92 2.04-4.9h2c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58a8.987 8.987 0 0 1 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z"
        />
      </svg>
      <h2 className="app-update-title">App Update Available</h2>
      <div className="app-update-buttons">
        <RBtn text="Update" textColor="#ffffff" onPressed={() => unawaited(openWithStore(), "store page")} />
        <RBtn text="Skip" color="transparent" textColor="rgba(0, 0, 0, 0.867)" onPressed={skip} />
      </div>
    </section>
  );
}
