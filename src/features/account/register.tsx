/*
 * Connects screen names to the components that draw them, so other code can open an account screen
 * by name without importing it. Each component is wrapped in a lazy loader, and
 * registerAccountScreens hands the managers small functions that turn the opener's arguments into
 * props. It has to run before any of these names is opened.
 */
import { NavigationManager } from "@/ui/NavigationManager";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// Each screen in a chunk of its own: nothing of the portal loads before a member opens it.
const SignIn = lazyScreen(() => import("./signIn/SignIn").then((m) => m.SignIn));
/**
 * The modules use named exports, so the then step picks the component out of the loaded module.
 */
const ForgotPwdScreen = lazyScreen(() =>
  import("./forgotPassword/ForgotPwdScreen").then((m) => m.ForgotPwdScreen),
);
const WelcomeScreen = lazyScreen(() => import("./welcome/WelcomeScreen").then((m) => m.WelcomeScreen));
const ProfileCompleteScreen = lazyScreen(() =>
  import("./welcome/ProfileCompleteScreen").then((m) => m.ProfileCompleteScreen),
);
const AddressScreen = lazyScreen(() => import("./forms/AddressScreen").then((m) => m.AddressScreen));
const EmergencyContactScreen = lazyScreen(() =>
  import("./forms/EmergencyContactScreen").then((m) => m.EmergencyContactScreen),
);
const DashboardScreen = lazyScreen(() =>
  import("./dashboard/DashboardScreen").then((m) => m.DashboardScreen),
);
const MemberDetailScreen = lazyScreen(() =>
  import("./dashboard/MemberDetailScreen").then((m) => m.MemberDetailScreen),
);
const ProfileScreen = lazyScreen(() => import("./profile/ProfileScreen").then((m) => m.ProfileScreen));
const AddFamilyMemberScreen = lazyScreen(() =>
  import("./forms/AddFamilyMemberScreen").then((m) => m.AddFamilyMemberScreen),
);
const EditFamilyMemberScreen = lazyScreen(() =>
  import("./forms/EditFamilyMemberScreen").then((m) => m.EditFamilyMemberScreen),
);

/** Makes the member-account screens openable through `ScreenUtils` and sign-in's "Forgot Password?". */
export function registerAccountScreens(): void {
  // The message is text for sign-in to show, such as the session-expired notice after a 401.
  ScreenUtils.registerScreen("SignIn", (message) => <SignIn messageToShow={message} />);
  ScreenUtils.registerScreen("WelcomeScreen", () => <WelcomeScreen />);
  ScreenUtils.registerScreen("ProfileCompleteScreen", () => <ProfileCompleteScreen />);
  // The opener's callback is passed straight through; the form reports completion by calling it.
  ScreenUtils.registerScreen("AddressScreen", (onCompleted) => <AddressScreen onCompleted={onCompleted} />);
  ScreenUtils.registerScreen("EmergencyContactScreen", (onCompleted) => (
    <EmergencyContactScreen onCompleted={onCompleted} />
  ));
  // Arguments arrive by position, so an opener must pass them in the order listed here.
  ScreenUtils.registerScreen("DashboardScreen", (addFamilyMember) => (
    <DashboardScreen addFamilyMember={addFamilyMember} />
  ));
  ScreenUtils.registerScreen("ProfileScreen", () => <ProfileScreen />);
  ScreenUtils.registerScreen("MemberDetailScreen", (members) => <MemberDetailScreen members={members} />);
  ScreenUtils.registerScreen("AddFamilyMemberScreen", (onAdded) => (
    <AddFamilyMemberScreen onAdded={onAdded} />
  ));
  // The edit form writes its fields into this same member object before sending, so the opener's
  // copy changes even if the save is then refused. onSaved may be undefined.
  ScreenUtils.registerScreen("EditFamilyMemberScreen", (member, onSaved) => (
    <EditFamilyMemberScreen member={member} onSaved={onSaved} />
  ));
  // Registered with NavigationManager, unlike the screens above, so it can't be looked up through
  // the ScreenUtils registrations made here.
  NavigationManager.registerScreen("ForgotPwdScreen", () => <ForgotPwdScreen />);
}
