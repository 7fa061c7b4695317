import { useBuildContext } from "@/ui/context/BuildContext";
import { portalScreens } from "@/ui/routing/portalScreens";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { BackAppBar } from "@/ui/screen/BackAppBar";

/** The dashboard's four booking cards, for browser tests of a build that has no dashboard yet. */
function BookingCards() {
  const context = useBuildContext();
  const card = (text: string, open: (c: typeof context) => Promise<void>) => (
    <button type="button" style={{ margin: 8, padding: 12 }} onClick={() => void open(context)}>
      {text}
    </button>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, background: "#fff" }}>
      <BackAppBar title="Dashboard" />
      {card("DAILY PRAYER BOOKINGS", ScreenUtils.openDailyPrayerBoookings)}
      {card("FRIDAY PRAYER BOOKINGS", ScreenUtils.openFridayPrayerBoookings)}
      {card("EID BOOKINGS", ScreenUtils.openEidPrayerBoookings)}
      {card("MY BOOKINGS", ScreenUtils.openMyPrayerBookingss)}
    </div>
  );
}

/** Sign-in as far as a screen sending the member there can tell: the page and its message. */
function SignInMessage({ message }: { message: string | null | undefined }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, background: "#fff" }}>
      <BackAppBar title="Sign In" />
      <p role="status">{message ?? ""}</p>
    </div>
  );
}

/** Stand in for the dashboard and sign-in only while no feature has registered them. */
export function registerBookingCardsIfNoDashboard(): void {
  if (!portalScreens.find("DashboardScreen"))
    ScreenUtils.registerScreen("DashboardScreen", () => <BookingCards />);
  if (!portalScreens.find("SignIn")) {
    ScreenUtils.registerScreen("SignIn", (message) => <SignInMessage message={message} />);
  }
}
