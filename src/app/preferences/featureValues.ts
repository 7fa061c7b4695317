/**
 * The member portal's feature values, filled by the settings routine from the portal's key/value
 * settings. Until a setting arrives each holds the value below: features off, texts empty.
 */
export class FeatureValues {
  static androidPlayStoreLink = "";
  static iOSAppStoreLink = "";
  static appVersionAndroid: number | null = null;
  static appVersioniOS: number | null = null;
  /** 0 means no membership payment option. */
  static membershipPaymentOptionID = 0;
  static mpDailyPrayerBooking = false;
  static mpFridayPrayerBooking = false;
  static mpEidPrayerBooking = false;
  static mpMyPrayerBookings = false;
  static mpDailyBookingOpenTime = "";
  static mpFridayBookingOpenTime = "";
  static mpEidBookingOpenTime = "";
  static mpFridayBookingOpenDaysBefore = 0;
  static mpEidBookingOpenDaysBefore = 0;
  static mpEidDate = "";
  static mpPrayerBookingTCText = "";
  static mpFamilyMemberDOB = false;
  static mpShowDOBOnReg = false;
  static mpShowVaccination = false;
  static mpProfile = false;
  static mpProgramServices = false;
  static mpQrInfo = false;
  static mpQRInfoText = "";
  static mpShowPrayerReg = false;
  static mpSignInInfoText = "";
  static profileCompleteEnabled = false;
  /** Nothing assigns these two; the family member screens show both fields. */
  static showAddRemarks = true;
  static showMedicalAllergies = true;
}
