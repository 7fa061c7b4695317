/*
 * Checks what ends up on the route stack when a portal screen is opened. Before each test,
 * builders that return their own name and arguments as plain data are registered, so the stack can
 * be compared without rendering. The openers run on a new context holding a root and a caller
 * route: a replacement removes the caller, and any other opening adds a third entry. A spy stands
 * in for the membership check and notes the stack depth, which shows whether the check began
 * before the navigation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyMember } from "@/services/models/account/familyMember";
import { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { PORTAL_SCREEN_NAMES } from "@/test/portalScreenNames";
import { stackOf, testContext } from "@/test/testContext";
import type { BuildContext } from "./context/BuildContext";
import { AppStateNotifier, appStateNotifierKey } from "./notifiers/AppStateNotifier";
import { type PortalScreenBuilders, type PortalScreenName, portalScreens } from "./routing/portalScreens";
import { ScreenUtils } from "./ScreenUtils";

/**
 * The registered builders and the expected screens share these names, so a test can compare a
 * screen by its name alone.
 */
const NAMES = PORTAL_SCREEN_NAMES;

/** Every screen shows as its name and the inputs it was built with. */
type Shown = { screen: PortalScreenName; inputs: unknown[] };

/**
 * Assigned anew before each test. Code that uses it must read the variable when it runs, not keep
 * an earlier value.
 */
let context: BuildContext;
let checks: number[];

beforeEach(() => {
  for (const name of NAMES) {
    // The rest parameter keeps the arguments in order and in number, so an opener that swaps two
    // inputs or leaves one out gives a different result.
    const build = (...inputs: unknown[]): Shown => ({ screen: name, inputs });
    // The registry outlives a single test, so registering again here also undoes the broken
    // ProfileScreen that one test puts in. The cast is needed because a plain record is no
    // ReactNode.
    portalScreens.register(name, build as unknown as PortalScreenBuilders[typeof name]);
  }
  vi.spyOn(AppStateNotifier.prototype, "init").mockResolvedValue();
  checks = [];
  // Records how many routes stood when the membership check started.
  vi.spyOn(AppStateNotifier.prototype, "checkPayment").mockImplementation(async () => {
    // Reads the context when the check runs, so it sees the one assigned further down. With root
    // and caller standing it records 2.
    checks.push(context.navigator.routes.length);
  });
  context = testContext([appStateNotifierKey]);
  // Gives a replacement something to remove: from root and caller, a push leaves three routes and
  // a replacement two.
  void context.navigator.push({ name: "caller", build: () => "caller" });
});

const member = new FamilyMember({ firstName: "Yusuf" });
const details = new ProgramDetailsModel({ id: 3 });
/**
 * Functions are compared by identity, so the cases pass only if this very function reaches the
 * builder unwrapped.
 */
const noop = () => {};
const answered = (_: FamilyMember) => {};

/**
 * Title, opener, expected screen, the inputs in the order the builder takes them, and the
 * presentation. The test below receives the tuple by position, so the two orders must agree.
 */
type Case = [
  string,
  () => Promise<void>,
  PortalScreenName,
  unknown[],
  "push" | "replace" | "fullscreenDialog",
];

// Read `context` when run, so each test's own.
const CASES: Case[] = [
  ["openWelcomePage(false)", () => ScreenUtils.openWelcomePage(context, false), "WelcomeScreen", [], "push"],
  ["openWelcomePage(true)", () => ScreenUtils.openWelcomePage(context, true), "WelcomeScreen", [], "replace"],
  ["openSignInScreen()", () => ScreenUtils.openSignInScreen(context), "SignIn", [undefined], "push"],
  [
    "openSignInScreen(replace false)",
    () => ScreenUtils.openSignInScreen(context, { replace: false, messageToShow: "hi" }),
    "SignIn",
    ["hi"],
    "push",
  ],
  [
    "openSignInScreen(replace true)",
    () => ScreenUtils.openSignInScreen(context, { replace: true }),
    "SignIn",
    [undefined],
    "replace",
  ],
  [
    "openDashboardScreen()",
    () => ScreenUtils.openDashboardScreen(context),
    "DashboardScreen",
    [undefined],
    "push",
  ],
  [
    "openDashboardScreen(replace true)",
    () => ScreenUtils.openDashboardScreen(context, { replace: true }),
    "DashboardScreen",
    [undefined],
    "replace",
  ],
  [
    "openDashboardScreen2()",
    () => ScreenUtils.openDashboardScreen2(context),
    "DashboardScreen",
    [undefined],
    "replace",
  ],
  [
    "openDashboardScreen2(add true)",
    () => ScreenUtils.openDashboardScreen2(context, { addFamilyMember: true }),
    "DashboardScreen",
    [true],
    "replace",
  ],
  [
    "openProfileCompleteScreen",
    () => ScreenUtils.openProfileCompleteScreen(context),
    "ProfileCompleteScreen",
    [],
    "replace",
  ],
  [
    "openProfileScreen",
    () => ScreenUtils.openProfileScreen(context),
    "ProfileScreen",
    [],
    "fullscreenDialog",
  ],
  ["openAddressScreen", () => ScreenUtils.openAddressScreen(context, noop), "AddressScreen", [noop], "push"],
  [
    "openEmergencyContactScreen",
    () => ScreenUtils.openEmergencyContactScreen(context, noop),
    "EmergencyContactScreen",
    [noop],
    "push",
  ],
  [
    "openAddFamilyMemberScreen",
    () => ScreenUtils.openAddFamilyMemberScreen(context, noop),
    "AddFamilyMemberScreen",
    [noop],
    "push",
  ],
  [
    "openEditFamilyMemberScreen",
    () => ScreenUtils.openEditFamilyMemberScreen(context, member, noop),
    "EditFamilyMemberScreen",
    [member, noop],
    "push",
  ],
  [
    "openFamilyMembersDetailsScreen",
    () => ScreenUtils.openFamilyMembersDetailsScreen(context, [member]),
    "MemberDetailScreen",
    [[member]],
    "fullscreenDialog",
  ],
  [
    "openShowProgramScreen(null)",
    () => ScreenUtils.openShowProgramScreen(context, null),
    "ShowProgramScreen",
    [null],
    "push",
  ],
  [
    "openProgramReadMoreScreen",
    () => ScreenUtils.openProgramReadMoreScreen(context, details),
    "ProgramReadMore",
    [details],
    "fullscreenDialog",
  ],
  [
    "openProgramEnterDetailsScreen",
    () => ScreenUtils.openProgramEnterDetailsScreen(context, details, answered, member),
    "ProgramEnterDetailsScreen",
    [details, member, answered],
    "push",
  ],
  [
    "openAskGeneralQuestionScreen",
    () => ScreenUtils.openAskGeneralQuestionScreen(context, details, [member]),
    "AskGeneralQuestionsScreen",
    [details, [member]],
    "push",
  ],
  [
    "openAddOnsPaymentScreen",
    () => ScreenUtils.openAddOnsPaymentScreen(context, details, [member]),
    "AddOnsAndPaymentScreen",
    [details, [member]],
    "push",
  ],
  [
    "openTranscationSuccessScreen",
    () => ScreenUtils.openTranscationSuccessScreen(context),
    "TransactionSuccessScreen",
    [],
    "fullscreenDialog",
  ],
  [
    "openDailyPrayerBoookings",
    () => ScreenUtils.openDailyPrayerBoookings(context),
    "DailyPrayerBooking",
    [],
    "push",
  ],
  [
    "openFridayPrayerBoookings",
    () => ScreenUtils.openFridayPrayerBoookings(context),
    "FridayPrayerBooking",
    [],
    "push",
  ],
  [
    "openEidPrayerBoookings",
    () => ScreenUtils.openEidPrayerBoookings(context),
    "EidPrayerBooking",
    [],
    "push",
  ],
  [
    "openMyPrayerBookingss",
    () => ScreenUtils.openMyPrayerBookingss(context),
    "MyPrayerBookingsScreen",
    [],
    "push",
  ],
];

describe("ScreenUtils openers", () => {
  it.each(CASES)("%s", async (_, open, screen, inputs, how) => {
    await open();
    const routes = context.navigator.routes;
    // Array length counts in the comparison: [undefined] means the builder got one argument that
    // was undefined, while [] means it got none.
    const shown = { screen, inputs };
    if (how === "replace") {
      expect(stackOf(context)).toEqual(["root", shown]);
    } else {
      expect(stackOf(context)).toEqual(["root", "caller", shown]);
    }
    // Push and replace both give a page and differ only in the stack left behind. The full-screen
    // dialog differs in its kind and is otherwise pushed like a page.
    expect(routes.at(-1)?.kind).toBe(how === "fullscreenDialog" ? "fullscreenDialog" : "page");
    // The opened route carries no name, unlike the caller, so a replacement can't have kept the
    // old route's name.
    expect(routes.at(-1)?.name).toBeUndefined();
  });

  it("completes at once, before the opened screen closes, and passes no result back", async () => {
    let closed = false;
    // The flag is read the moment the opener settles. An opener that waited for its screen to
    // close would never get there, because the pop comes only after this await.
    const opened = ScreenUtils.openShowProgramScreen(context, null).then(() => closed);
    expect(await opened).toBe(false);
    context.navigator.pop("result");
    closed = true;
  });

  it("fails and opens nothing when the screen can't be made", async () => {
    // Takes the place of the working builder for this test alone; the setup registers that one
    // again before the next.
    portalScreens.register("ProfileScreen", () => {
      throw new Error("broken screen");
    });
    // The builder runs before the stack is touched, so its error rejects the opener and the two
    // routes of the setup remain.
    await expect(ScreenUtils.openProfileScreen(context)).rejects.toThrow("broken screen");
    expect(stackOf(context)).toEqual(["root", "caller"]);
  });
});

describe("membership check on opening the dashboard", () => {
  it.each([
    ["pushing", false],
    ["replacing", true],
  ])("openDashboardScreen starts it before %s", async (_, replace) => {
    await ScreenUtils.openDashboardScreen(context, { replace });
    // One check, started while only root and caller stood. Had the push come first, the depth
    // noted would have been 3.
    expect(checks).toEqual([2]);
  });

  it("openDashboardScreen2 never starts it", async () => {
    await ScreenUtils.openDashboardScreen2(context, { addFamilyMember: false });
    expect(checks).toEqual([]);
  });

  it("opens the dashboard even when the check fails", async () => {
    // Rejects the next call only. The opener doesn't await the check, so this failure can't become
    // its own.
    vi.mocked(AppStateNotifier.prototype.checkPayment).mockRejectedValueOnce(new Error("offline"));
    await ScreenUtils.openDashboardScreen(context);
    expect(stackOf(context)).toHaveLength(3);
  });
});

describe("ScreenUtils.pop", () => {
  beforeEach(() => {
    // Runs after the outer setup, so the stack is root, caller, a, b with b on top.
    for (const name of ["a", "b"]) void context.navigator.push({ build: () => name });
  });

  it.each([
    [0, ["root", "caller", "a", "b"]],
    [2, ["root", "caller"]],
  ])("pop(%d)", async (n, stack) => {
    // With 2 the screens b and a go, in that order; with 0 nothing is closed.
    await ScreenUtils.pop(context, n);
    expect(stackOf(context)).toEqual(stack);
  });
});
