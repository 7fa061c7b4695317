/*
 * Registers four booking screens with ScreenUtils under fixed names. The screens' modules are
 * named in dynamic imports handed over as functions, so this module has no static import of them.
 */
import { ScreenUtils } from "@/ui/ScreenUtils";
import { lazyScreen } from "@/ui/screen/lazyScreen";

/**
 * The then step picks the named export out of the loaded module.
 */
const DailyPrayerBooking = lazyScreen(() =>
  import("./daily/DailyPrayerBooking").then((m) => m.DailyPrayerBooking),
);
const FridayPrayerBooking = lazyScreen(() =>
  import("./friday/FridayPrayerBooking").then((m) => m.FridayPrayerBooking),
);
const EidPrayerBooking = lazyScreen(() => import("./eid/EidPrayerBooking").then((m) => m.EidPrayerBooking));
const MyPrayerBookingsScreen = lazyScreen(() =>
  import("./myBookings/MyPrayerBookingsScreen").then((m) => m.MyPrayerBookingsScreen),
);

/** The prayer booking screens, opened from the dashboard's booking cards through ScreenUtils. */
export function registerBookingScreens(): void {
  // Registers a function that creates the element, so nothing is rendered at registration.
  ScreenUtils.registerScreen("DailyPrayerBooking", () => <DailyPrayerBooking />);
  ScreenUtils.registerScreen("FridayPrayerBooking", () => <FridayPrayerBooking />);
  ScreenUtils.registerScreen("EidPrayerBooking", () => <EidPrayerBooking />);
  ScreenUtils.registerScreen("MyPrayerBookingsScreen", () => <MyPrayerBookingsScreen />);
}
