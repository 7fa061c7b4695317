/*
 * Renders the update prompt on a real notifier over a fake platform and follows both of its
 * buttons, then checks how the version is printed. The registry is built before each test and
 * handed to the provider, so the notifier the test changes is the one the component reads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { act, fireEvent, render, screen } from "@/test/render";
import { fakePlatformWithStore } from "@/test/testKit";
import { type AppStateNotifier, appStateNotifierKey } from "../notifiers/AppStateNotifier";
import { NotifierProviders, NotifierRegistry } from "../notifiers/NotifierProviders";

import { AppUpdateComponent } from "./AppUpdateComponent";
import { VersionComponent } from "./VersionComponent";

let notifier: AppStateNotifier;
let registry: NotifierRegistry;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await fakePlatformWithStore();
  registry = new NotifierRegistry([appStateNotifierKey]);
  notifier = registry.read(appStateNotifierKey);
  await notifier.init();
});

function renderPrompt() {
  return render(
    <NotifierProviders keys={[appStateNotifierKey]} registry={registry}>
      <AppUpdateComponent />
    </NotifierProviders>,
  );
}

describe("AppUpdateComponent", () => {
  it("takes no space while no update is offered", () => {
    const { container } = renderPrompt();
    expect(container).toBeEmptyDOMElement();
  });

  it("Update opens the store and stays; Skip hides it and stores the dismissal", async () => {
    Preferences.androidPlayStoreLink = "https://play.example/app";
    const { container } = renderPrompt();
    act(() => {
      // Setting the flag and calling refresh() go together, in the same order that the prompt's
      // own Skip uses.
      notifier.isAppUpdateAvailable = true;
      notifier.refresh();
    });
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // Opening the store leaves the flag alone, so the prompt must still be there for the Skip that
    // follows.
    expect(screen.getByText("App Update Available")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(container).toBeEmptyDOMElement();
    // The pattern covers only the date and the space after it, so the test doesn't depend on the
    // time of day.
    expect(Preferences.getString(PrefKeys.updateShownDateTime)).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });
});

describe("VersionComponent", () => {
  it("shows the version with two decimals", () => {
    render(<VersionComponent />);
    // This is APP_VERSION through toFixed(2), so the text here has to change along with that
    // constant.
    expect(screen.getByText("3.05")).toBeInTheDocument();
  });
});
