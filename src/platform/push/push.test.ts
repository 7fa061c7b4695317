/*
 * Runs the browser and phone push implementations without a device. The plugin modules are
 * replaced by mocks whose addListener puts each callback into one shared map, and emit plays the
 * native side by calling the callbacks stored for an event. The tests create a push object, fire
 * registration, message or pause events, and look at the tokens, errors and message kinds that
 * come out. The map is emptied before each test, so push objects left from earlier tests hear
 * nothing.
 */
import { PushNotifications } from "@capacitor/push-notifications";
import { FCM } from "@capacitor-community/fcm";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError, UnsupportedError } from "../errors";
import { createCapacitorPush, messageOf } from "./capacitor";
import type { PushMessage, PushMessageKind } from "./Push";
import { createWebPush } from "./web";

type Listener = (payload: unknown) => void;
/**
 * vi.mock calls are moved above the imports, so the map behind their listeners is made with
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ listeners: new Map<string, Listener[]>() }));
const emit = (event: string, payload?: unknown) => {
  for (const l of plugin.listeners.get(event) ?? []) l(payload);
};
/**
 * Adding and removing each put a new array into the map instead of changing the old one, so a
 * listener removed while emit is looping doesn't disturb that loop.
 */
const handle = (event: string, listener: Listener) => {
  plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
  return Promise.resolve({
    remove: async () => {
      plugin.listeners.set(
        event,
        (plugin.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
    },
  });
};

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: vi.fn((event: string, l: Listener) => handle(event, l)),
    register: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
  },
}));
vi.mock("@capacitor-community/fcm", () => ({
  FCM: {
    getToken: vi.fn(async () => ({ token: "fcm-token-1" })),
    subscribeTo: vi.fn(async ({ topic }: { topic: string }) => ({ message: `subscribed to topic ${topic}` })),
    unsubscribeFrom: vi.fn(async ({ topic }: { topic: string }) => ({ message: `unsubscribed ${topic}` })),
  },
}));
// App events share the map with the push events; the "app:" prefix keeps them apart, so "pause" is
// fired as "app:pause".
vi.mock("@capacitor/app", () => ({
  App: { addListener: vi.fn((event: string, l: Listener) => handle(`app:${event}`, l)) },
}));

const notification = { id: "1", title: "Masjid", body: "Iftar tonight", data: { message: "Iftar tonight" } };

// mockClear forgets the recorded calls but keeps the implementation, so the count of register
// calls below covers one test only.
beforeEach(() => {
  plugin.listeners.clear();
  vi.mocked(PushNotifications.register).mockClear();
});

describe("web push", () => {
  it("says plainly that a browser has no token, no topics and no permission to give", async () => {
    const push = createWebPush();
    await expect(push.getToken()).rejects.toBeInstanceOf(UnsupportedError);
    await expect(push.subscribeToTopic("Korvelunix_Topics_43")).rejects.toBeInstanceOf(UnsupportedError);
    await expect(push.unsubscribeFromTopic("Korvelunix_Topics_43")).rejects.toBeInstanceOf(UnsupportedError);
    // Permission is the exception among these calls: it resolves with a value instead of
    // rejecting, as the Push contract says it never rejects.
    expect(await push.requestPermission()).toBe("unsupported");
  });
});

describe("capacitor push", () => {
  it.each([
    [
      "android",
      { data: { message: "Iftar tonight" }, notification: { title: "Masjid", body: "Iftar tonight" } },
    ],
    ["ios", { message: "Iftar tonight" }],
  ] as const)("hands an %s message over in that platform's shape", (os, shape) => {
    expect(messageOf(notification, os)).toEqual(shape);
  });

  it("gets the token from the registration, and registers again after a failed one", async () => {
    const push = createCapacitorPush("android");
    vi.mocked(PushNotifications.register).mockImplementationOnce(async () => {
      // The event fires a microtask after register is called. The registration listeners are added
      // before that call, so the outcome can't be missed.
      queueMicrotask(() => emit("registrationError", { error: "no play services" }));
    });
    // The rejection also drops the promise getToken had kept; without that, the next call would
    // get the same failure again and never register.
    await expect(push.getToken()).rejects.toBeInstanceOf(PlatformError);

    vi.mocked(PushNotifications.register).mockImplementationOnce(async () => {
      queueMicrotask(() => emit("registration", { value: "device-token-1" }));
    });
    await expect(push.getToken()).resolves.toBe("device-token-1");
    // The token is kept: asking again registers no more.
    await expect(push.getToken()).resolves.toBe("device-token-1");
    // One call for the failed attempt and one for the successful one; the third getToken was
    // answered from the kept promise.
    expect(PushNotifications.register).toHaveBeenCalledTimes(2);
  });

  it("subscribes and unsubscribes topics through the messaging service, and says when it can't", async () => {
    const push = createCapacitorPush("android");
    await push.subscribeToTopic("Korvelunix_Topics_43");
    await push.unsubscribeFromTopic("Korvelunix_Topics_43_7");
    expect(FCM.subscribeTo).toHaveBeenCalledWith({ topic: "Korvelunix_Topics_43" });
    expect(FCM.unsubscribeFrom).toHaveBeenCalledWith({ topic: "Korvelunix_Topics_43_7" });

    // The plugin rejects with a plain Error, and callers must still see a PlatformError.
    vi.mocked(FCM.subscribeTo).mockRejectedValueOnce(
      new Error("Can't subscribe to topic Korvelunix_Topics_43_7"),
    );
    await expect(push.subscribeToTopic("Korvelunix_Topics_43_7")).rejects.toBeInstanceOf(PlatformError);
  });

  it.each([
    ["android", "device-token-1"],
    ["ios", "fcm-token-1"],
  ] as const)("on %s hands over the token the messaging service addresses", async (os, token) => {
    // Both platforms get "device-token-1" from the registration. Android returns it as it is,
    // while iOS drops it and asks FCM, which gives "fcm-token-1".
    vi.mocked(PushNotifications.register).mockImplementationOnce(async () => {
      queueMicrotask(() => emit("registration", { value: "device-token-1" }));
    });
    await expect(createCapacitorPush(os).getToken()).resolves.toBe(token);
  });

  it("tells a tap that started the app from one that brought it back", () => {
    const push = createCapacitorPush("ios");
    const got: Array<[PushMessage, PushMessageKind]> = [];
    const stop = push.onMessage((m, kind) => got.push([m, kind]));

    emit("pushNotificationReceived", notification);
    emit("pushNotificationActionPerformed", { actionId: "tap", notification });
    // The pause is what separates the two identical taps: the one before it counts as "launch",
    // the one after it as "resume".
    emit("app:pause");
    emit("pushNotificationActionPerformed", { actionId: "tap", notification });
    stop();
    // Fired after unsubscribing, so it must not add a fourth entry.
    emit("pushNotificationReceived", notification);

    expect(got.map(([, kind]) => kind)).toEqual(["foreground", "launch", "resume"]);
    expect(got[0][0]).toEqual({ message: "Iftar tonight" });
  });
});
