import type { ReactNode } from "react";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import type { BuildContext } from "../context/BuildContext";
import { ScreenRegistry } from "./screenRegistry";

/** The screens that menu action codes open, each registered by its feature. */
export interface ActionScreenBuilders {
  AyahListScreen: () => ReactNode;
  AnnouncementScreen: () => ReactNode;
  /** Built without a prayer-time document and without a change callback. */
  SettingsScreen: () => ReactNode;
  /** Given the settings document in force at the tap, absent before any was obtained. */
  HomePage: (applicationInfo: AppSettingsModel | null) => ReactNode;
  EventsScreen: () => ReactNode;
  ServicesScreen: () => ReactNode;
  AboutUsScreen: () => ReactNode;
  ContactUsScreen: () => ReactNode;
  AskImamScreen: () => ReactNode;
  DuaCategoriesScreen: () => ReactNode;
  RamadanScreen: () => ReactNode;
  NewsLetterScreen: () => ReactNode;
  TasbihatScreen: () => ReactNode;
  LocalBusinessCategoriesScreen: () => ReactNode;
  QiblaScreen: () => ReactNode;
  SocialScreen: () => ReactNode;
  VolunteerScreen: () => ReactNode;
  /** Opened from sign-in's "Forgot Password?". */
  ForgotPwdScreen: () => ReactNode;
}

export type ActionScreenName = keyof ActionScreenBuilders;

/** The check-in mode opens its own screens, as full-screen dialogs. */
export interface CheckInOpeners {
  openMosqListScreen(context: BuildContext, replace: boolean): Promise<void>;
  openMQAdminLoginScreen(context: BuildContext): Promise<void>;
}

export const actionScreens = new ScreenRegistry<ActionScreenBuilders>("NavigationManager");
