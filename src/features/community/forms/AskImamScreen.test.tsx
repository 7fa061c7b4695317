/*
 * Drives the ask-the-imam screen through its rendered fields and buttons, against faked answers
 * registered on `bed.fake`, which also records the calls made. Before each test `bed` is built
 * anew with both lists already stored, so the form opens with entries to choose from; the last
 * test swaps in a bed with nothing stored to see a first load fail. The posting tests wait for an
 * option, run `fillIn`, tap Ask, and then read both the screen and `posts()`.
 */
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { act, screen, waitFor } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { AskImamScreen } from "./AskImamScreen";

const CATEGORIES = '[{"id":1,"questionCategory":"Prayer and worship"},{"id":6,"questionCategory":"Other"}]';
const IMAMS = '[{"id":1,"name":"Imam Yusuf Karim"},{"id":2,"name":"Sheikh Abdullah Haddad"}]';

/**
 * Reassigned before each test and once inside the last one; `posts` reads the variable when
 * called, so it follows whichever bed is current.
 */
let bed: ContentTestBed;
beforeEach(async () => {
  bed = await contentTestBed({ [CacheKeys.imamCats]: CATEGORIES, [CacheKeys.imamList]: IMAMS });
  // Differs from the stored list on purpose: "Newer" on screen would mean the fresh answer had
  // replaced the entries under the user.
  bed.fake.on("imamQuestions/categories", { body: '[{"id":9,"questionCategory":"Newer"}]' });
  bed.fake.on("imamQuestions/imams", { body: IMAMS });
});

const open = () => renderInApp(<AskImamScreen />);
const field = (hint: string) => screen.getByPlaceholderText(hint);

/**
 * The lists must be on screen before this runs, since `selectOptions` throws when the named option
 * isn't there; callers wait for "Other" first. The spaces around the name show later whether it is
 * sent and kept exactly as typed.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field("Name"), " Amal ");
  await user.type(field("Email"), "amal@example.org");
  await user.type(field("mobile number"), "9735550143");
  await user.selectOptions(screen.getByRole("combobox", { name: "Select Imam" }), "Sheikh Abdullah Haddad");
  await user.selectOptions(screen.getByRole("combobox", { name: "Select Category" }), "Other");
  await user.type(field("Enter your question"), "Is it allowed?");
}

const posts = () => bed.fake.calls.filter((c) => c.method === "POST");

describe("ask the imam", () => {
  it("shows the stored lists at once and keeps the fresh answer for the next visit", async () => {
    open();
    expect(await screen.findByRole("option", { name: "Prayer and worship" })).toBeInTheDocument();
    // Showing the stored list doesn't spare the request: the categories are still asked for in the
    // background.
    await waitFor(() => expect(bed.paths()).toContain("clients/43/imamQuestions/categories"));
    // Lets the answer be worked through before the next check; without it "Newer" could be missing
    // merely because nothing had arrived yet.
    await settle();
    expect(screen.queryByRole("option", { name: "Newer" })).toBeNull();
    expect(Preferences.getString(CacheKeys.imamCats)).toBe('[{"id":9,"questionCategory":"Newer"}]');
  });

  it("says what is missing first, in the form's order", async () => {
    const user = userEvent.setup();
    open();
    // With every field blank a single message is expected, for the first item in the form's order,
    // and no post.
    await user.click(await screen.findByRole("button", { name: "Ask" }));
    expect(screen.getByText("Please enter Name.")).toBeInTheDocument();
    expect(posts()).toEqual([]);
  });

  it("posts once however often Ask is tapped, then empties the form", async () => {
    // Set inside the promise below, so it exists once the post has gone out. Until the test calls
    // it the post stays pending, which leaves time to tap again.
    let answer!: (status: number) => void;
    bed.fake.on("imamQuestions", () => new Promise((done) => (answer = (status) => done({ status }))), {
      method: "POST",
    });
    const user = userEvent.setup();
    open();
    await screen.findByRole("option", { name: "Other" });
    await fillIn(user);
    const ask = screen.getByRole("button", { name: "Ask" });
    await user.click(ask);
    expect(screen.getByRole("dialog", { name: "Sending" })).toBeInTheDocument();
    // A tap beside the dialog closes it; the post is still out.
    await user.click(document.querySelector(".nav-barrier") as HTMLElement);
    expect(screen.queryByRole("dialog", { name: "Sending" })).toBeNull();
    // Both taps land while the post is pending and the dialog is already gone, so what holds back
    // a second post is the sending state, which reaches `SendButton` as `busy` and disables it.
    await user.click(ask);
    await user.click(ask);
    // `act` lets the state changes that follow the answer finish before the checks below.
    await act(async () => answer(201));

    expect(posts()).toHaveLength(1);
    expect(posts()[0].url).toBe("https://content.test/kiosk-rest/clients/43/imamQuestions");
    // The ids come from the chosen entries, not their positions: the second imam has id 2 and the
    // second category id 6. The name keeps its spaces, as trimming serves the blank check and not
    // the body.
    expect(JSON.parse(posts()[0].body ?? "")).toEqual({
      imamId: 2,
      imamQuestionCategoryId: 6,
      question: "Is it allowed?",
      questionAskedByEmail: "amal@example.org",
      questionAskedByName: " Amal ",
      questionAskedByPhone: "9735550143",
      questionFor: null,
    });
    expect(await screen.findByText("Question posted successfuly.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Sending" })).toBeNull();
    expect(field("Name")).toHaveValue("");
    // An empty value is the hint's option, which `ChoiceField` selects when nothing is chosen.
    expect(screen.getByRole("combobox", { name: "Select Category" })).toHaveValue("");
    expect(screen.getByRole("combobox", { name: "Select Imam" })).toHaveValue("");
  });

  it("keeps every entry after a refused post", async () => {
    bed.fake.on("imamQuestions", { status: 500 }, { method: "POST" });
    const user = userEvent.setup();
    open();
    await screen.findByRole("option", { name: "Other" });
    await fillIn(user);
    await user.click(screen.getByRole("button", { name: "Ask" }));

    expect(await screen.findByText("Something went wrong!")).toBeInTheDocument();
    expect(field("Name")).toHaveValue(" Amal ");
    expect(field("Enter your question")).toHaveValue("Is it allowed?");
    // Compares the visible label, because the select's own value is the entry's position ("1"
    // here).
    expect(screen.getByRole("combobox", { name: "Select Category" })).toHaveDisplayValue("Other");
    expect(screen.getByRole("button", { name: "Ask" })).toBeEnabled();
  });

  it("ends a first load that fails in a failure line whose Try again loads the lists", async () => {
    // Nothing is stored in this bed, so a failed request leaves no list to fall back on.
    bed = await contentTestBed();
    // `times: 1` limits the failure to the first request; the retry gets the answer registered
    // next.
    bed.fake.on("imamQuestions/categories", { status: 500, body: "down" }, { times: 1 });
    bed.fake.on("imamQuestions/categories", { body: CATEGORIES });
    bed.fake.on("imamQuestions/imams", new TypeError("Failed to fetch"), { times: 1 });
    bed.fake.on("imamQuestions/imams", { body: IMAMS });
    const user = userEvent.setup();
    open();
    // `findByText` rejects two matches. The imam row words its failure the same way but is drawn
    // inside the categories' content, so one line is up at this point.
    const line = await screen.findByText("Something went wrong! Please check back later.");
    expect(line).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("option", { name: "Other" })).toBeInTheDocument();

    // The imam row failed on its own and retries on its own.
    await user.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("option", { name: "Sheikh Abdullah Haddad" })).toBeInTheDocument();
  });
});
