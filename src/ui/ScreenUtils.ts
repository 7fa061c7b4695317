/*
 * Opens the member-portal screens on the route stack of the given context. An opener chooses a
 * screen name, a presentation and the inputs; show waits for pending registrations where needed,
 * and showNow finds the builder, runs it and changes the stack. Builders come from the shared
 * portalScreens registry, which features fill through registerScreen, so callers need not import
 * the screens themselves. One of the two dashboard openers also starts a membership check before
 * it navigates.
 */
import type { ReactNode } from "react";
import { unawaited } from "@/services/failureStyles";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import type { ProgramService } from "@/services/models/programs/programService";
import type { BuildContext } from "./context/BuildContext";
import { appStateNotifierKey } from "./notifiers/AppStateNotifier";
import { type PortalScreenBuilders, type PortalScreenName, portalScreens } from "./routing/portalScreens";
import { whenRegistered } from "./routing/screenRegistry";

export type { PortalScreenBuilders, PortalScreenName } from "./routing/portalScreens";

/**
 * Covers two choices at once: "replace" changes the stack operation, while "fullscreenDialog"
 * changes the route's kind and is still pushed. A replacement is therefore always a page.
 */
type Presentation = "push" | "replace" | "fullscreenDialog";

/**
 * Builds the screen now, so that a failure to make it fails the opener and opens nothing, then puts it
 * on the stack. Completes at once: no opener waits for its screen to close or passes its result back.
 * A screen no feature has registered opens nothing (the registry logs it).
 */
function show<K extends PortalScreenName>(
  context: BuildContext,
  how: Presentation,
  name: K,
  ...inputs: Parameters<PortalScreenBuilders[K]>
): void | Promise<void> {
  // With nothing pending this runs in the same turn, so the result may be no promise at all. The
  // openers await either form, and as they are async, a builder that throws at once still gives a
  // rejected promise.
  return whenRegistered(() => showNow(context, how, name, ...inputs));
}

function showNow<K extends PortalScreenName>(
  context: BuildContext,
  how: Presentation,
  name: K,
  ...inputs: Parameters<PortalScreenBuilders[K]>
): void {
  // The compiler can't match the builder of a generic name to the spread inputs. The cast ties it
  // to the same parameter list that the signature already demands of callers.
  const build = portalScreens.find(name) as ((...a: typeof inputs) => ReactNode) | undefined;
  if (!build) return;
  const element = build(...inputs);
  const spec = {
    kind: how === "fullscreenDialog" ? "fullscreenDialog" : "page",
    // Returns the element made above, so building the route again neither reruns the builder nor
    // changes its inputs.
    build: () => element,
  } as const;
  // Swaps out the top route: root and caller become root and the new screen, where a push would
  // leave all three.
  if (how === "replace") void context.navigator.pushReplacement(spec);
  else void context.navigator.push(spec);
}

/** How the member-portal screens open one another. */
export class ScreenUtils {
  private constructor() {}

  /** A feature makes its screen openable: `registerScreen("SignIn", (message) => <SignIn messageToShow={message} />)`. */
  static registerScreen<K extends PortalScreenName>(name: K, build: PortalScreenBuilders[K]): void {
    // The name fixes the builder's parameters, so a builder that expects other inputs than its
    // openers pass fails to compile.
    portalScreens.register(name, build);
  }

  static async openWelcomePage(context: BuildContext, replace: boolean): Promise<void> {
    await show(context, replace ? "replace" : "push", "WelcomeScreen");
  }

  static async openSignInScreen(
    context: BuildContext,
    { messageToShow, replace }: { messageToShow?: string | null; replace?: boolean | null } = {},
  ): Promise<void> {
    // Only an explicit true replaces; null, undefined and false push. The message goes along even
    // when undefined, so the builder gets one argument in each case.
    await show(context, replace === true ? "replace" : "push", "SignIn", messageToShow);
  }

  /** Starts the membership check without waiting for it; the membership card follows the notifier. */
  static async openDashboardScreen(
    context: BuildContext,
    { replace }: { replace?: boolean | null } = {},
  ): Promise<void> {
    const appState = context.notifiers.read(appStateNotifierKey);
    // Comes before the navigation, so the check is already under way when the dashboard is built.
    // As it isn't awaited, a rejected check doesn't stop the screen from opening.
    unawaited(appState.checkPayment(), "membership check");
    // The undefined fills the place where openDashboardScreen2 passes addFamilyMember.
    await show(context, replace === true ? "replace" : "push", "DashboardScreen", undefined);
  }

  /** Always replaces, and starts no membership check. */
  static async openDashboardScreen2(
    context: BuildContext,
    { addFamilyMember }: { addFamilyMember?: boolean | null } = {},
  ): Promise<void> {
    await show(context, "replace", "DashboardScreen", addFamilyMember);
  }

  static async openProfileCompleteScreen(context: BuildContext): Promise<void> {
    // The calling screen leaves the stack, so going back from here doesn't return to it.
    await show(context, "replace", "ProfileCompleteScreen");
  }

  static async openProfileScreen(context: BuildContext): Promise<void> {
    await show(context, "fullscreenDialog", "ProfileScreen");
  }

  static async openAddressScreen(
    context: BuildContext,
    onCompleted: (completed: boolean) => void,
  ): Promise<void> {
    // This opener has settled long before the member finishes, so the callback is the screen's way
    // to report back. The same holds for the other openers that take one.
    await show(context, "push", "AddressScreen", onCompleted);
  }

  static async openEmergencyContactScreen(
    context: BuildContext,
    onCompleted: (completed: boolean) => void,
  ): Promise<void> {
    await show(context, "push", "EmergencyContactScreen", onCompleted);
  }

  static async openAddFamilyMemberScreen(context: BuildContext, onAdded: () => void): Promise<void> {
    await show(context, "push", "AddFamilyMemberScreen", onAdded);
  }

  static async openEditFamilyMemberScreen(
    context: BuildContext,
    member: FamilyMember,
    onSaved?: () => void,
  ): Promise<void> {
    // Without onSaved the builder still gets two arguments, the second undefined.
    await show(context, "push", "EditFamilyMemberScreen", member, onSaved);
  }

  static async openFamilyMembersDetailsScreen(context: BuildContext, members: FamilyMember[]): Promise<void> {
    await show(context, "fullscreenDialog", "MemberDetailScreen", members);
  }

  static async openShowProgramScreen(context: BuildContext, program: ProgramService | null): Promise<void> {
    // A null program doesn't stop the opening; it goes to the builder as it is.
    await show(context, "push", "ShowProgramScreen", program);
  }

  static async openProgramReadMoreScreen(context: BuildContext, details: ProgramDetailsModel): Promise<void> {
    await show(context, "fullscreenDialog", "ProgramReadMore", details);
  }

  static async openProgramEnterDetailsScreen(
    context: BuildContext,
    details: ProgramDetailsModel,
    onAnswered: (member: FamilyMember) => void,
    member: FamilyMember,
  ): Promise<void> {
    // The builder takes the member before the callback, the reverse of this method's own
    // parameters. Keep the swap when changing either list.
    await show(context, "push", "ProgramEnterDetailsScreen", details, member, onAnswered);
  }

  static async openAskGeneralQuestionScreen(
    context: BuildContext,
    details: ProgramDetailsModel,
    members: FamilyMember[],
  ): Promise<void> {
    await show(context, "push", "AskGeneralQuestionsScreen", details, members);
  }

  static async openAddOnsPaymentScreen(
    context: BuildContext,
    details: ProgramDetailsModel,
    members: FamilyMember[],
  ): Promise<void> {
    await show(context, "push", "AddOnsAndPaymentScreen", details, members);
  }

  static async openTranscationSuccessScreen(context: BuildContext): Promise<void> {
    // Pushed on top, so the screens below stay on the stack until something pops them.
    await show(context, "fullscreenDialog", "TransactionSuccessScreen");
  }

  static async openDailyPrayerBoookings(context: BuildContext): Promise<void> {
    await show(context, "push", "DailyPrayerBooking");
  }

  static async openFridayPrayerBoookings(context: BuildContext): Promise<void> {
    await show(context, "push", "FridayPrayerBooking");
  }

  static async openEidPrayerBoookings(context: BuildContext): Promise<void> {
    await show(context, "push", "EidPrayerBooking");
  }

  static async openMyPrayerBookingss(context: BuildContext): Promise<void> {
    await show(context, "push", "MyPrayerBookingsScreen");
  }

  /** Closes `count` screens, finding the stack again for each. */
  static async pop(context: BuildContext, count: number): Promise<void> {
    // There is no await between the pops, so they all happen in one turn. From root, caller, a, b
    // a count of 2 leaves root and caller; zero or less closes nothing.
    for (let i = 0; i < count; i++) context.navigator.pop();
  }
}
