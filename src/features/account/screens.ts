// The account screens, in one chunk that loads when a member first opens the portal.
export { DashboardScreen } from "./dashboard/DashboardScreen";
export { MemberDetailScreen } from "./dashboard/MemberDetailScreen";
export { ForgotPwdScreen } from "./forgotPassword/ForgotPwdScreen";
export { AddFamilyMemberScreen } from "./forms/AddFamilyMemberScreen";
export { AddressScreen } from "./forms/AddressScreen";
export { EditFamilyMemberScreen } from "./forms/EditFamilyMemberScreen";
export { EmergencyContactScreen } from "./forms/EmergencyContactScreen";
export { ProfileScreen } from "./profile/ProfileScreen";
export { SignIn } from "./signIn/SignIn";
export { SignUpScreen } from "./signUp/SignUpScreen";
export { ProfileCompleteScreen } from "./welcome/ProfileCompleteScreen";
export { WelcomeScreen } from "./welcome/WelcomeScreen";
