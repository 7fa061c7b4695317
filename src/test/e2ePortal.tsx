import { createRoot, type Root } from "react-dom/client";
import { appStateNotifierKey } from "@/app/notifiers/AppStateNotifier";
import { NotifierProviders, useNotifier } from "@/app/notifiers/NotifierProviders";
import { rootNotifiers } from "@/app/rootNotifiers";
import { ThemeBuilder } from "@/app/theme/ThemeBuilder";
import { ProgramService } from "@/services/models/programs/programService";
import { type BuildContext, useBuildContext } from "@/ui/context/BuildContext";
import { Messenger, NavigatorHost, NavigatorState } from "@/ui/navigator";
import { ScreenUtils } from "@/ui/ScreenUtils";

let root: Root | null = null;
let context: BuildContext | null = null;

/** Where the portal's screens return to in these tests: it shows the membership status. */
function PortalHome() {
  context = useBuildContext();
  const appState = useNotifier(appStateNotifierKey);
  return (
    <main style={{ padding: 24 }}>
      <h1>Portal test page</h1>
      <p>{appState.paidMember ? "Paid member" : "Not a paid member"}</p>
    </main>
  );
}

/**
 * For the browser tests only: opens the program screen (null: the membership) through its opener,
 * over a page of its own that stands where the member's dashboard stands.
 */
export function openProgramScreen(program: { id: number; paymentReason: string } | null): void {
  if (!root) {
    const host = document.createElement("div");
    host.dataset.testid = "e2e-portal";
    host.style.cssText =
      "position:fixed;inset:0;z-index:9999;background:#fff;display:flex;flex-direction:column";
    document.body.append(host);
    root = createRoot(host);
    const navigator = new NavigatorState({ name: "portal", build: () => <PortalHome /> });
    const messenger = new Messenger();
    root.render(
      <NotifierProviders keys={rootNotifiers}>
        <ThemeBuilder
          defaultColor={0xff1b5e20}
          builder={() => <NavigatorHost navigator={navigator} messenger={messenger} />}
        />
      </NotifierProviders>,
    );
  }
  const open = () => {
    if (!context) return void requestAnimationFrame(open);
    void ScreenUtils.openShowProgramScreen(context, program ? new ProgramService(program) : null);
  };
  open();
}
