import type { Asr } from "@/services/models/home/prayerTimingModel";
import { DateDelegate, type PrayerTimeModel } from "../prayer/DateDelegate";

/** One rule of a day's schedule: a notification `minutesBefore` the prayer's adhan or iqamah. */
export class NotificationModel {
  constructor(
    /** The prayer's label; the notification's title. */
    readonly label: string,
    /** Named after the hyphen of the body. */
    readonly suffix: string,
    readonly minutesBefore: number,
    readonly prayer: Asr,
    readonly useAdhanTime: boolean,
  ) {}

  /** The time counted back from; present and not empty for every rule that is made. */
  get chosenTime(): string {
    return (this.useAdhanTime ? this.prayer.adhaanTime : this.prayer.iqamahTime) ?? "";
  }

  /** Hour and minute on the prayer's day; may be out of range, which a built date rolls over. */
  getNotificationTime(): PrayerTimeModel {
    return DateDelegate.GetTimeBefore(this.chosenTime, this.minutesBefore);
  }

  getDescription(): string {
    if (this.minutesBefore !== 0) {
      return `${this.minutesBefore} minutes remaining for ${this.label}-${this.suffix}`;
    }
    return ` It's ${this.label} time now`;
  }
}
