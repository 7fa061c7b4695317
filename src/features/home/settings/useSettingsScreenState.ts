import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { getPlatform } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { unawaited } from "@/services/failureStyles";
import type { PrayerTimingModel, Settings } from "@/services/models/home/prayerTimingModel";
import type { Topic } from "@/services/models/home/topic";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import type { Color } from "@/services/store/themeColors";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRequest } from "@/ui/data/useRequest";
import { usePreference } from "@/ui/state/usePreference";
import { validEmail } from "@/ui/utils/validEmail";
import { subjectTopic } from "../push/topics";

const PRAYER_LABELS = ["fajrLabel", "dhuhrLabel", "asrLabel", "maghribLabel", "ishaLabel"] as const;

/** The five prayers' labels of a labels block, Fajr to Isha. */
export const prayerLabels = (labels: Settings): string[] => PRAYER_LABELS.map((k) => labels[k] ?? "");

/** The mobile number is kept only when it has exactly ten characters, whatever they are. */
export const isStorableMobile = (text: string): boolean => text.length === 10;

/** Stores the contact details that pass their test; the others keep what was stored before. */
export function _saveUserData(email: string, mobile: string): void {
  if (email !== "" && validEmail(email)) Preferences.setString(PrefKeys.settingsEmail, email);
  if (isStorableMobile(mobile)) Preferences.setString(PrefKeys.settingsMobile, mobile);
}

export interface SettingsScreenState {
  emailController: TextEditingController;
  mobileController: TextEditingController;
  /** The colour tapped on this visit; null when the screen opens. */
  selectedColor: Color | null;
  topics: Topic[];
  /** The labels of the prayer-time document, when it has them; the notification section needs them. */
  labels: Settings | null;
  onColorTap(index: number): void;
  _isSubscribedToTopic(id: number | null): boolean;
  onTopicChanged(topic: Topic, value: boolean): void;
  adhaanMaster: boolean;
  iqamahMaster: boolean;
  onAdhaanMasterChanged(value: boolean): Promise<void>;
  onIqamahMasterChanged(value: boolean): Promise<void>;
  /** A per-prayer switch: its title is the adhan or iqamah label followed by the prayer's label. */
  isPrayerNotificationOn(title: string): boolean;
  onPrayerNotificationChanged(title: string, value: boolean): void;
}

/**
 * The Settings screen's state: contact details saved when it closes, the theme colour, the push
 * topics the user follows, and the prayer-notification switches. `onChanged` runs after a master
 * switch changed, so the home page fetches and reschedules.
 */
export function useSettingsScreenState(
  prayerTimingModel: PrayerTimingModel | null,
  onChanged: (() => void) | null,
): SettingsScreenState {
  const context = useBuildContext();
  const [document] = useState(prayerTimingModel);
  const [emailController] = useState(() => new TextEditingController());
  const [mobileController] = useState(() => new TextEditingController());
  const [selectedColor, setSelectedColor] = useState<Color | null>(null);
  const topics = useRequest(() => APIManager.getTopics(), { what: "Topics" });
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // _getPreference, once open; the details are saved when the screen closes.
  useEffect(() => {
    emailController.text = Preferences.getString(PrefKeys.settingsEmail) ?? "";
    mobileController.text = Preferences.getString(PrefKeys.settingsMobile) ?? "";
    return () => _saveUserData(emailController.text, mobileController.text);
  }, [emailController, mobileController]);

  // The switches' stored values: read as the screen is drawn, which it is again after every change
  // of the store (its own writes included).
  const stored = usePreference(() => ({
    topic: (id: number) => Preferences.getBool(PrefKeys.subscribedTopicPrefix + id) ?? false,
    adhaanMaster: Preferences.isNotificationsEnabledForAdhaan(),
    iqamahMaster: Preferences.isNotificationsEnabledForIqamah(),
    prayer: (title: string) => Preferences.getPrayerNotificationEnabledForTitle(title),
  }));

  const labels = document?.settings ?? null;

  const setAll = async (label: string | null, value: boolean) => {
    for (const prayer of labels ? prayerLabels(labels) : []) {
      await Preferences.setPrayerNotificationEnabledForTitle((label ?? "") + prayer, value);
    }
  };

  return {
    emailController,
    mobileController,
    selectedColor,
    topics: topics.value ?? [],
    labels,
    onColorTap(index) {
      const color = Statics.colors[index];
      context.theme.changeTheme(color);
      logData(index);
      setSelectedColor(color);
      Preferences.setInt(PrefKeys.themeColorIndex, index);
    },
    _isSubscribedToTopic(id) {
      if (id === 0) return true;
      if (id === null) return false;
      return stored.topic(id);
    },
    onTopicChanged(topic, value) {
      // Every phone follows the mosque's own topic; its switch can't be turned off.
      if (topic.id === 0 || topic.id === null) return;
      Preferences.setBool(PrefKeys.subscribedTopicPrefix + topic.id, value);
      const push = getPlatform().push;
      const name = subjectTopic(topic.id);
      unawaited(
        value ? push.subscribeToTopic(name) : push.unsubscribeFromTopic(name),
        `topic ${value ? "subscription" : "unsubscription"}`,
      );
    },
    adhaanMaster: stored.adhaanMaster,
    iqamahMaster: stored.iqamahMaster,
    async onAdhaanMasterChanged(value) {
      await Preferences.setNotificationsForOne(value);
      logData(`All Adhaaan Enable: ${value}`);
      await setAll(labels?.adhaanLabel ?? null, value);
      onChangedRef.current?.();
    },
    async onIqamahMasterChanged(value) {
      await Preferences.setNotificationsForIqamah(value);
      logData(`All Iqamah Enable: ${value}`);
      await setAll(labels?.iqamahLabel ?? null, value);
      onChangedRef.current?.();
    },
    isPrayerNotificationOn: stored.prayer,
    onPrayerNotificationChanged(title, value) {
      logData(`key ${title}`);
      void Preferences.setPrayerNotificationEnabledForTitle(title, value);
    },
  };
}
