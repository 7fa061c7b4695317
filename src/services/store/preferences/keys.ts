/** Every key of the preference store, named once. */
export const PrefKeys = {
  accessToken: "access_token",
  profileData: "profile_data",
  addressCompleted: "address_completed",
  emergencyCompleted: "emergency_completed",
  signInEmail: "sign_in_email",
  volunteerCode: "volunteer_code",
  volunteerSessionId: "volunteer_session_id",
  updateShownDateTime: "update_shown_date_time",
  quranSelectedFont: "quran_selected_font",
  quranSelectedReciter: "quran_selected_reciter",
  notificationsAdhaan: "quran_enable_notification_1",
  notificationsIqamah: "quran_enable_notification_2",
  /** Followed by the caller's key (adhan or iqamah label and the prayer's title). */
  notificationPrefix: "notification_",
  settingsEmail: "settings_email",
  settingsMobile: "settings_mobile",
  themeColorIndex: "theme_color_index",
  /** Followed by a topic id. */
  subscribedTopicPrefix: "subscribed_topic_",
  favAyahs: "fav_ayahs",
  lastPlayedVerse: "last_played_verse",
  favDuas: "fav_duas",
} as const;

/** Keys of the stored raw answers. */
export const CacheKeys = {
  appSettings: "app_settings_response",
  portalSettings: "portal_settings_response",
  portalOtherSettings: "portal_other_settings_response",
  slideShow: "slide_show_response",
  prayerTimes: "prayer_times_response",
  secondaryPrayerTimes: "prayer_secondary_times_response",
  announcements: "announcement_response",
  services: "services_response",
  aboutUs: "about_response",
  events: "events_response",
  eventsCategories: "events_categories_response",
  menu: "menu_response",
  contactUsCats: "contact_us_cats_response",
  imamCats: "imam_cats_response",
  imamList: "imam_list_response",
} as const;

/** Keys whose values are credentials: encrypted at rest. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.accessToken,
  PrefKeys.volunteerCode,
  PrefKeys.volunteerSessionId,
]);
