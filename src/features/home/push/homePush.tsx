import { logData } from "@/foundation/logger";
import { currentOs, getPlatform, type PushMessage, type PushMessageKind, type Unsubscribe } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { DeviceRegistration } from "@/services/content/deviceRegistration";
import { unawaited } from "@/services/failureStyles";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import type { BuildContext } from "@/ui/context/BuildContext";
import { CustomDialog } from "@/ui/dialogs/CustomDialog";
import { NavigationManager } from "@/ui/NavigationManager";
import type { Route } from "@/ui/navigator";
import { clientTopic } from "./topics";

const PREFIX: Record<PushMessageKind, string> = {
  foreground: "onMessage: ",
  launch: "onLaunch: ",
  resume: "onResume: ",
};

const mapText = (message: PushMessage): string => {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
};

/** The text of a message: top level on iOS (and the web), inside "data" on Android. */
export function messageText(message: PushMessage, os = currentOs()): string | null {
  const holder = os === "android" ? message.data : message;
  if (holder === null || typeof holder !== "object") return null;
  const text = (holder as Record<string, unknown>).message;
  return typeof text === "string" ? text : null;
}

/** Runs where no screen may exist: it only logs. */
export function myBackgroundMessageHandler(message: PushMessage): void {
  logData(`_backgroundMessageHandler: ${mapText(message)}`);
}

/** The message over the home page; "Read More" leads to the announcements. */
export function _showDialog(context: BuildContext, text: string): void {
  let route: Route | undefined;
  const close = () => {
    if (route) context.navigator.removeRoute(route);
  };
  void context.navigator.push({
    kind: "dialog",
    name: "pushMessage",
    build: () => (
      <CustomDialog
        message={text}
        closeText="Close"
        readMoreText="Read More"
        onClose={close}
        onReadMore={() => {
          close();
          void NavigationManager.navigateToActionScreen(context, "ANNOUNCEMENTS", "Announcements");
        }}
      />
    ),
  });
  route = context.navigator.top;
}

export interface PushSetUp {
  /** The settings document the home page was opened with: its `androidAppId` registers the device. */
  appSettingsModel: AppSettingsModel;
  /** False once the page that set push up has gone. */
  isShown(): boolean;
  /** Shows a message's text over that page. */
  showDialog(text: string): void;
  /** Told each token the set-up obtains. */
  onToken?(token: string): void;
}

// Home pages that have set push up, latest last: only the latest shows a message. When it closes,
// the page below it shows them again.
const pages: PushSetUp[] = [];

function registrationFor(token: string): DeviceRegistration {
  const given = (key: string) => {
    const value = Preferences.getString(key);
    return value ? value : null;
  };
  return new DeviceRegistration({
    email: given(PrefKeys.settingsEmail),
    fullName: "",
    phoneNumber: given(PrefKeys.settingsMobile),
    registrationId: token,
    deviceType: currentOs() === "android" ? "ANDROID" : "IOS",
    serviceName: "FCM",
  });
}

/**
 * The home page's push set-up: message handlers, permission, the device's registration with the
 * content service, and the mosque's own topic. No step waits for another. Gives the way to remove
 * this page's handlers.
 */
export function _initFirebase(setUp: PushSetUp): Unsubscribe {
  const push = getPlatform().push;

  pages.push(setUp);
  const stop = push.onMessage((message, kind) => {
    if (pages.at(-1) !== setUp) return;
    console.log(PREFIX[kind] + mapText(message));
    if (!setUp.isShown()) return;
    const text = messageText(message);
    if (text !== null) setUp.showDialog(text);
  });
  const uninstall = () => {
    stop();
    const at = pages.indexOf(setUp);
    if (at >= 0) pages.splice(at, 1);
  };
  if (currentOs() === "android") push.setBackgroundHandler(myBackgroundMessageHandler);

  void push.requestPermission().then((granted) => logData(`Settings registered: ${granted}`));

  push.getToken().then(
    (token) => {
      setUp.onToken?.(token);
      if (!setUp.isShown()) return;
      const appId = setUp.appSettingsModel.androidAppId ?? 0;
      // The outcome is not looked at: the next start registers again.
      unawaited(APIManager.registerDevice(registrationFor(token), appId), "device registration");
    },
    (e: unknown) => logData(`No push token: ${e instanceof Error ? e.message : String(e)}`),
  );

  unawaited(push.subscribeToTopic(clientTopic()), "subscribing to the mosque's topic");
  return uninstall;
}
