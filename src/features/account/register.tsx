import { NavigationManager } from "@/ui/NavigationManager";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// One chunk for them all, loaded when a member first opens the portal: nothing of it before.
const SignIn = lazyScreen(() => import("./screens").then((m) => m.SignIn));
const ForgotPwdScreen = lazyScreen(() => import("./screens").then((m) => m.ForgotPwdScreen));
const WelcomeScreen = lazyScreen(() => import("./screens").then((m) => m.WelcomeScreen));
const ProfileCompleteScreen = lazyScreen(() => import("./screens").then((m) => m.ProfileCompleteScreen));
const AddressScreen = lazyScreen(() => import("./screens").then((m) => m.AddressScreen));
const EmergencyContactScreen = lazyScreen(() => import("./screens").then((m) => m.EmergencyContactScreen));
const DashboardScreen = lazyScreen(() => import("./screens").then((m) => m.DashboardScreen));
const MemberDetailScreen = lazyScreen(() => import("./screens").then((m) => m.MemberDetailScreen));
const ProfileScreen = lazyScreen(() => import("./screens").then((m) => m.ProfileScreen));
const AddFamilyMemberScreen = lazyScreen(() => import("./screens").then((m) => m.AddFamilyMemberScreen));
const EditFamilyMemberScreen = lazyScreen(() => import("./screens").then((m) => m.EditFamilyMemberScreen));

/** Makes the member-account screens openable through `ScreenUtils` and sign-in's "Forgot Password?". */
export function registerAccountScreens(): void {
  ScreenUtils.registerScreen("SignIn", (message) => <SignIn messageToShow={message} />);
  ScreenUtils.registerScreen("WelcomeScreen", () => <WelcomeScreen />);
  ScreenUtils.registerScreen("ProfileCompleteScreen", () => <ProfileCompleteScreen />);
  ScreenUtils.registerScreen("AddressScreen", (onCompleted) => <AddressScreen onCompleted={onCompleted} />);
  ScreenUtils.registerScreen("EmergencyContactScreen", (onCompleted) => (
    <EmergencyContactScreen onCompleted={onCompleted} />
  ));
  ScreenUtils.registerScreen("DashboardScreen", (addFamilyMember) => (
    <DashboardScreen addFamilyMember={addFamilyMember} />
  ));
  ScreenUtils.registerScreen("ProfileScreen", () => <ProfileScreen />);
  ScreenUtils.registerScreen("MemberDetailScreen", (members) => <MemberDetailScreen members={members} />);
  ScreenUtils.registerScreen("AddFamilyMemberScreen", (onAdded) => (
    <AddFamilyMemberScreen onAdded={onAdded} />
  ));
  ScreenUtils.registerScreen("EditFamilyMemberScreen", (member, onSaved) => (
    <EditFamilyMemberScreen member={member} onSaved={onSaved} />
  ));
  NavigationManager.registerScreen("ForgotPwdScreen", () => <ForgotPwdScreen />);
}
