/*
 * Runs the program screen against scripted HTTP replies and a fake clock, from the first load to
 * the hand-over to the add-ons. A test queues its replies on the shared fake, mostly through
 * serve, then calls open, which pushes the screen and lets the loads settle, and then clicks and
 * types as a member would. Replies have to be in place before open, since loading starts there.
 * The question screens are the real ones, while sign-in and add-ons are stubs that note what they
 * were given in a shared list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyHttpOverrides } from "@/services/http";
import { ProgramService } from "@/services/models/programs/programService";
import { PortalConventions } from "@/services/portal/portalConventions";
import { Preferences } from "@/services/store/preferences/Preferences";
import { FakeFetch } from "@/test/fakeFetch";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { portalScreens } from "@/ui/routing/portalScreens";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { AskGeneralQuestionsScreen } from "../questions/AskGeneralQuestionsScreen";
import { ProgramEnterDetailsScreen } from "../questions/ProgramEnterDetailsScreen";
import { ShowProgramScreen } from "./ShowProgramScreen";

/**
 * The root the portal is mocked to have; its length is cut off recorded URLs so that the tests
 * compare paths alone.
 */
const ROOT = "https://portal.test/portal-rest";

/**
 * The change is spread last and replaces whole top-level fields: details({ capacityTypes: [] })
 * drops the only class but leaves both questions in place.
 */
const details = (change: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 601,
    paymentReason: "Weekend Islamic School",
    minAge: 5,
    maxAge: 16,
    programDurationInMonth: 10,
    capacityQuestion: "Which class?",
    capacityTypes: [
      { id: 21, capacityTitle: "Saturday class", capacity: 30, status: "ACTIVE", availableCapacity: 3 },
    ],
    questions: [
      {
        id: 101,
        questionType: "GENERAL",
        question: "Heard from?",
        status: "ACTIVE",
        required: false,
        answerType: "TEXTBOX",
      },
      {
        id: 102,
        questionType: "MEMBER",
        question: "Level",
        status: "ACTIVE",
        required: true,
        answerType: "TEXTBOX",
      },
    ],
    termsAndConditions: "<p>Terms</p>",
    ...change,
  });
/**
 * On the fixed day, 15 March 2025, Amina is 39 and Zayd is 2, so with the default minimum age of 5
 * only Amina can be ticked.
 */
const FAMILY = JSON.stringify([
  {
    memberId: 1001,
    firstName: "Amina",
    lastName: "Rahman",
    dob: "1985-07-09",
    gender: "Female",
    relation: "SELF",
  },
  {
    memberId: 2002,
    firstName: "Zayd",
    lastName: "Rahman",
    dob: "2023-01-01",
    gender: "Male",
    relation: "SON",
  },
]);

/**
 * Made anew before each test, so neither replies nor recorded calls carry over.
 */
let fake: FakeFetch;
/**
 * What the stub screens were given, in the order they were built. The builders close over this one
 * array, so it is emptied in place and not replaced.
 */
const opened: string[] = [];

beforeEach(() => {
  // Promises still settle for real; only waits such as the 500 ms before the details screen stand
  // still until a test moves the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // Ages are worked out from today.
  vi.setSystemTime(new Date(2025, 2, 15, 12));
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  Preferences.accessToken = "token";
  // The option the screen works on when it is opened with no program; the test of that case
  // expects 501 in its paths.
  Preferences.membershipPaymentOptionID = 501;
  opened.length = 0;
  ScreenUtils.registerScreen("ShowProgramScreen", (program) => <ShowProgramScreen program={program} />);
  ScreenUtils.registerScreen("SignIn", (message) => {
    opened.push(`SignIn ${message}`);
    return <p>sign in</p>;
  });
  // The real details screen, so that SAVE, the refusal of missing answers and leaving unsaved go
  // through the same callback as in the app.
  ScreenUtils.registerScreen("ProgramEnterDetailsScreen", (d, member, onAnswered) => (
    <ProgramEnterDetailsScreen programDetails={d} familyMember={member} qAnsCallback={onAnswered} />
  ));
  ScreenUtils.registerScreen("AskGeneralQuestionsScreen", (d, members) => (
    <AskGeneralQuestionsScreen programDetails={d} selectedMembers={members} />
  ));
  // Notes the members handed over and then those that have an answers entry, as in "AddOns
  // 1001,2001 1001,2001", so one string shows whether the two lists agree.
  ScreenUtils.registerScreen("AddOnsAndPaymentScreen", (d, members) => {
    opened.push(
      `AddOns ${members.map((m) => m.memberId).join(",")} ${d.memberAnswers.map((e) => e.member).join(",")}`,
    );
    return <p>add-ons</p>;
  });
});

/**
 * The default program fills in only for undefined. An explicit null reaches the screen as "no
 * program", while open(undefined, "dashboard") still opens program 601 over a page.
 */
async function open(
  program: ProgramService | null = new ProgramService({ id: 601, paymentReason: "Weekend Islamic School" }),
  /** A page the program screen is opened over, as the dashboard is in the app. */
  over?: string,
) {
  const view = renderInApp();
  act(() => {
    // Pushed first, so that it lies beneath the program screen.
    if (over) void view.navigator.push({ name: over, build: () => over });
    void ScreenUtils.openShowProgramScreen(view.context, program);
  });
  // The loads follow one another, so the timers run inside an async act: the whole chain and its
  // state updates are done before a test looks at the screen.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
  return view;
}

const answer = (body: string, status = 200) => ({ status, body });
/**
 * The replies for a load where all goes well and nobody is registered yet. Tests that want another
 * reply for one of these paths queue it before calling serve.
 */
const serve = (program = details(), family = FAMILY) => {
  fake.on("/paymentOptions/601/registeredMembers", answer("[]"));
  fake.on("/familyMembers?paymentOptionId=601", answer(family));
  // The pattern ends at the id, so the details are not served for
  // "/paymentOptions/601/registeredMembers". The method is bound because a bare RegExp test passed
  // as a function would lose its this and throw.
  fake.on(/\/paymentOptions\/601$/.test.bind(/\/paymentOptions\/601$/), answer(program));
};
/**
 * A click toggles the box, so a second call with the same name unticks the member.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name: `Select ${name}` }));
/**
 * Moves the clock just far enough for the details screen of a ticked member to open.
 */
const later = () => act(async () => void (await vi.advanceTimersByTimeAsync(500)));

describe("ShowProgramScreen", () => {
  it("loads the details, the members who may register and those registered, and offers the eligible", async () => {
    serve();
    await open();
    // Comparing the whole list fixes the order and the number of the requests, not just their
    // presence.
    expect(fake.calls.map((c) => c.url.slice(ROOT.length))).toEqual([
      "/paymentOptions/601",
      "/familyMembers?paymentOptionId=601",
      "/paymentOptions/601/registeredMembers",
    ]);
    expect(screen.getByRole("checkbox", { name: "Select Amina Rahman" })).toBeTruthy();
    // Two years old, the program takes five and over.
    expect(screen.queryByRole("checkbox", { name: "Select Zayd Rahman" })).toBeNull();
  });

  it("opens the read-more page once, from the link or the card", async () => {
    ScreenUtils.registerScreen("ProgramReadMore", () => <p>read more</p>);
    serve();
    const view = await open();
    fireEvent.click(screen.getByRole("button", { name: "Read more" }));
    // The two pages are the app's first route and the program screen. The link lies inside the
    // clickable card, so a tap handled by both would show up here as a fourth route.
    expect(view.navigator.routes.map((r) => r.kind)).toEqual(["page", "page", "fullscreenDialog"]);
    act(() => view.navigator.pop());
    // This text is part of the card but not inside a button, so the card's own click handler has
    // to open the page.
    fireEvent.click(screen.getByText("Duration: 10 months"));
    expect(view.navigator.routes).toHaveLength(3);
    // The set-up before each test doesn't clear this screen, so the test takes it out itself.
    portalScreens.unregister("ProgramReadMore");
  });

  it("works on the membership option when opened without a program", async () => {
    fake.on("/paymentOptions/501", answer(details({ id: 501, capacityTypes: [] })));
    fake.on("/familyMembers?paymentOptionId=501", answer(FAMILY));
    await open(null);
    expect(fake.calls.map((c) => c.url.slice(ROOT.length))).toEqual([
      "/paymentOptions/501",
      "/familyMembers?paymentOptionId=501",
      "/paymentOptions/501/registeredMembers",
    ]);
  });

  it("leaves for sign-in in the dashboard's place with the expiry message on a 401, making no further load", async () => {
    fake.on("/paymentOptions/601", answer("{}", 401));
    const view = await open(undefined, "dashboard");
    // The 401 on the details ends the chain: neither the family nor the registered members are
    // asked for.
    expect(fake.calls).toHaveLength(1);
    expect(opened).toEqual(["SignIn Your  Session expired. Please Sign In."]);
    // Only the root and one unnamed route remain, so the dashboard has gone along with the program
    // screen above it.
    expect(view.navigator.routes.map((r) => r.name)).toEqual(["/", undefined]);
  });

  it("says the program couldn't be loaded, and tries again", async () => {
    // The failure is good for one call, which leaves the reply queued by serve for "Try again".
    fake.on("/paymentOptions/601", answer("{}", 500), { times: 1 });
    serve();
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(screen.getByRole("checkbox", { name: "Select Amina Rahman" })).toBeTruthy();
  });

  it("asks a ticked member's details after 500 ms; leaving them unsaved unticks the member", async () => {
    serve();
    const view = await open();
    tick("Amina Rahman");
    // Ticking alone opens nothing yet; the same heading is found once the 500 ms have passed.
    expect(screen.queryByRole("heading", { name: "Questions" })).toBeNull();
    await later();
    expect(screen.getByRole("heading", { name: "Questions" })).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "Level" }), { target: { value: "Beginner" } });
    // Goes back without SAVE although a level was typed: typed text doesn't count as an answer
    // until it is saved.
    await act(async () => void (await view.navigator.maybePop()));
    expect((screen.getByRole("checkbox", { name: "Select Amina Rahman" }) as HTMLInputElement).checked).toBe(
      false,
    );
    // Nobody is ticked any more, and Proceed is offered only while somebody is.
    expect(screen.queryByRole("button", { name: "Proceed" })).toBeNull();
  });

  it("keeps a member ticked once saved, and names every ticked member in the registration", async () => {
    serve();
    await open();
    tick("Amina Rahman");
    await later();
    // Neither the class nor the required level is filled in, so this first SAVE is refused and the
    // screen stays open.
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(screen.getByText("Please answer all questions")).toBeTruthy();
    // The value of a class in the list is its id: 21 is "Saturday class".
    fireEvent.change(screen.getByRole("combobox", { name: "Which class?" }), { target: { value: "21" } });
    fireEvent.change(screen.getByRole("textbox", { name: "Level" }), { target: { value: "Beginner" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await act(async () => void (await vi.runAllTimersAsync()));
    expect((screen.getByRole("checkbox", { name: "Select Amina Rahman" }) as HTMLInputElement).checked).toBe(
      true,
    );

    // The first tap comes before the terms are accepted and only brings the message; the same
    // button goes on once the box is ticked.
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(screen.getByText("Please accept to the Terms & Conditions")).toBeTruthy();
    fireEvent.click(screen.getByRole("checkbox", { name: "I accept" }));
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // Question 101 is general and active, so the general questions come before the add-ons.
    expect(screen.getByRole("heading", { name: "General Questions" })).toBeTruthy();
  });

  it("after a member was added says so, reloads the list and keeps the ticks", async () => {
    // Holds the callback the program screen hands over, so the test can report a new member
    // without filling in that screen.
    let added = () => {};
    ScreenUtils.registerScreen("AddFamilyMemberScreen", (onAdded) => {
      added = onAdded;
      return <p>add member</p>;
    });
    serve(details({ capacityTypes: [] }));
    const view = await open();
    // Only 10 ms pass after this tick, so the details screen due at 500 ms doesn't get in the way.
    tick("Amina Rahman");
    fireEvent.click(screen.getAllByRole("button", { name: "Add More" })[0]);
    act(() => {
      view.navigator.pop();
      added();
    });
    // Not as far as the message's one second.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(screen.getByText("Member Added Successfully.")).toBeTruthy();
    // One request from opening the screen and one from the reload after the addition.
    expect(fake.calls.filter((c) => c.url.includes("/familyMembers"))).toHaveLength(2);
    expect((screen.getByRole("checkbox", { name: "Select Amina Rahman" }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(screen.getByRole("button", { name: "Proceed" })).toBeTruthy();
    portalScreens.unregister("AddFamilyMemberScreen");
  });

  it("goes straight to the add-ons without active general questions, with an entry for each ticked member", async () => {
    const family = JSON.stringify([
      ...JSON.parse(FAMILY),
      {
        memberId: 2001,
        firstName: "Omar",
        lastName: "Rahman",
        dob: "1982-03-14",
        gender: "Male",
        relation: "SPOUSE",
      },
    ]);
    // With no classes and no questions there is nothing to ask, so a tick opens no details screen
    // and Proceed skips the general questions.
    serve(details({ capacityTypes: [], questions: [] }), family);
    const view = await open();
    tick("Amina Rahman");
    await later();
    fireEvent.click(screen.getByRole("checkbox", { name: "I accept" }));
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // Back, and a second member ticked before "Proceed" again.
    act(() => view.navigator.pop());
    tick("Omar Rahman");
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // Going back kept Amina's tick and the accepted terms. The second Proceed adds an entry for
    // 2001 and doesn't repeat the one for 1001.
    expect(opened).toEqual(["AddOns 1001 1001", "AddOns 1001,2001 1001,2001"]);
  });

  it("opens a ticked member's details when Proceed comes before them, and goes on only once they are in", async () => {
    serve();
    await open();
    fireEvent.click(screen.getByRole("checkbox", { name: "I accept" }));
    tick("Amina Rahman");
    // At once, before the details screen's 500 ms.
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // Proceed opened the details itself, without waiting for the delay that the tick started.
    expect(screen.getAllByRole("heading", { name: "Questions" })).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "General Questions" })).toBeNull();
    await later();
    // The delay has now run out as well, and it must not put a second details screen on top of the
    // first.
    expect(screen.getAllByRole("heading", { name: "Questions" })).toHaveLength(1);
    fireEvent.change(screen.getByRole("combobox", { name: "Which class?" }), { target: { value: "21" } });
    fireEvent.change(screen.getByRole("textbox", { name: "Level" }), { target: { value: "Beginner" } });
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await act(async () => void (await vi.runAllTimersAsync()));
    // Saving only closes the details; going on takes another tap on Proceed.
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(screen.getByRole("heading", { name: "General Questions" })).toBeTruthy();
  });

  it("shows the details and the members to tick while the registered members are on their way", async () => {
    // A promise that never settles keeps this load pending for the whole test.
    fake.on("/paymentOptions/601/registeredMembers", () => new Promise(() => {}));
    serve();
    await open();
    expect(screen.getByText("Duration: 10 months")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Select Amina Rahman" })).toBeTruthy();
    expect(screen.queryByText("This program couldn't be loaded.")).toBeNull();
  });

  it.each([
    ["a 500", { status: 500, body: "{}" }],
    ["no answer", new Error("offline")],
  ])(
    "after %s for the registered members says so on its own line, and the rest stays usable",
    async (_, failed) => {
      const registered = JSON.stringify([
        { memberId: 2002, firstName: "Zayd", lastName: "Rahman", dob: "2023-01-01", relation: "SON" },
      ]);
      fake.on("/paymentOptions/601/registeredMembers", failed, { times: 1 });
      // A good reply waits behind the single failure, so finding the failure line below also shows
      // that the screen didn't retry by itself.
      fake.on("/paymentOptions/601/registeredMembers", answer(registered));
      serve(details({ capacityTypes: [], questions: [] }));
      await open();
      expect(screen.getByText("The registered members couldn't be loaded.")).toBeTruthy();
      expect(screen.queryByText("This program couldn't be loaded.")).toBeNull();
      tick("Amina Rahman");
      fireEvent.click(screen.getByRole("checkbox", { name: "I accept" }));
      fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
      // Registering works in full although the list of registered members is missing.
      expect(opened).toEqual(["AddOns 1001 1001"]);
    },
  );

  it("tries the registered members again on their own", async () => {
    const registered = JSON.stringify([
      { memberId: 2002, firstName: "Zayd", lastName: "Rahman", dob: "2023-01-01", relation: "SON" },
    ]);
    fake.on("/paymentOptions/601/registeredMembers", answer("{}", 500), { times: 1 });
    fake.on("/paymentOptions/601/registeredMembers", answer(registered));
    serve();
    await open();
    // getByRole throws on more than one match, so this also shows that just one part of the screen
    // offers a retry.
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await act(async () => void (await vi.runAllTimersAsync()));
    expect(screen.getByText("Registered Members")).toBeTruthy();
    expect(screen.getByText("Zayd Rahman")).toBeTruthy();
    expect(screen.queryByText("The registered members couldn't be loaded.")).toBeNull();
    // The details once and the registered members twice make 3. The family request has
    // "paymentOptionId=601" in its URL and isn't counted, so the retry left the details alone.
    expect(fake.calls.filter((c) => c.url.includes("/paymentOptions/601")).length).toBe(3);
  });
});
