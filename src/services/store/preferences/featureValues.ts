/**
 * The member portal's feature values before the settings routine fills them from the portal's
 * key/value settings: features off, texts empty. `Preferences` holds the live values.
 */
export const FEATURE_DEFAULTS = {
  androidPlayStoreLink: "",
  iOSAppStoreLink: "",
  appVersionAndroid: null as number | null,
  appVersioniOS: null as number | null,
  /** 0 means no membership payment option. */
  membershipPaymentOptionID: 0,
  mpDailyPrayerBooking: false,
  mpFridayPrayerBooking: false,
  mpEidPrayerBooking: false,
  mpMyPrayerBookings: false,
  mpDailyBookingOpenTime: "",
  mpFridayBookingOpenTime: "",
  mpEidBookingOpenTime: "",
  mpFridayBookingOpenDaysBefore: 0,
  mpEidBookingOpenDaysBefore: 0,
  mpEidDate: "",
  mpPrayerBookingTCText: "",
  mpFamilyMemberDOB: false,
  mpShowDOBOnReg: false,
  mpShowVaccination: false,
  mpProfile: false,
  mpProgramServices: false,
  mpQrInfo: false,
  mpQRInfoText: "",
  mpShowPrayerReg: false,
  mpSignInInfoText: "",
  profileCompleteEnabled: false,
  /** Nothing assigns these two; the family member screens show both fields. */
  showAddRemarks: true,
  showMedicalAllergies: true,
};
