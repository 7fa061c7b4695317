/*
 * Exercises the newsletter sign-up screen: which ids and fields a subscription carries, which
 * input is stopped before sending, and what stays on screen after success, refusal or a failed
 * load. The bed made before each test answers the list request with three newsletters, and POST
 * answers are added by the tests that send. Tests wait for the checkboxes before acting, since the
 * choice exists once the list has arrived.
 */
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { act, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed } from "@/test/testKit";
import { NewsLetterScreen } from "./NewsLetterScreen";

/**
 * The ids 2, 5 and 7 differ from the row numbers 0, 1 and 2, so sending positions instead of ids
 * would show up.
 */
const NEWSLETTERS = JSON.stringify(
  [
    [2, "Weekly Masjid Bulletin"],
    [5, "Youth and Family Programs"],
    [7, "Ramadan Updates"],
  ].map(([id, name]) => ({
    id,
    newsletterType: "MAILCHIMP",
    name,
    apiKey: null,
    tokenId: null,
    listId: "x",
    status: "ACTIVE",
  })),
);

let bed: ContentTestBed;
beforeEach(async () => {
  bed = await contentTestBed();
  // Limited to GET because subscribing posts to the same path.
  bed.fake.on("newsletters", { body: NEWSLETTERS }, { method: "GET" });
});

const field = (hint: string) => screen.getByPlaceholderText(hint);
const posts = () => bed.fake.calls.filter((c) => c.method === "POST");

it("sends the ticked ids in ticking order with the fields as typed, and keeps them after the answer", async () => {
  // Assigned when the post goes out; holding the answer back allows a look at the form while it is
  // busy.
  let answer!: (status: number) => void;
  bed.fake.on("newsletters", () => new Promise((done) => (answer = (status) => done({ status }))), {
    method: "POST",
  });
  const user = userEvent.setup();
  renderInApp(<NewsLetterScreen />);
  const youth = await screen.findByRole("checkbox", { name: "Youth and Family Programs" });
  expect(screen.getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked)).toEqual([
    true,
    true,
    true,
  ]);
  // Starting from [2, 5, 7], unticking Youth leaves [2, 7], ticking it again gives [2, 7, 5], and
  // unticking Ramadan ends in [2, 5].
  await user.click(youth);
  await user.click(youth);
  await user.click(screen.getByRole("checkbox", { name: "Ramadan Updates" }));
  await user.type(field("First Name"), " Amal");
  await user.type(field("Email"), "amal@example.org");

  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  // While the subscription is out the body takes no touch.
  expect(screen.getByRole("button", { name: "Subscribe" }).closest("[inert]")).not.toBeNull();
  await act(async () => answer(201));

  expect(posts()).toHaveLength(1);
  // Compared as raw text, so key order counts too, as do the empty strings sent for the untouched
  // last name and mobile.
  expect(posts()[0].body).toBe(
    '{"contactNumber":"","email":"amal@example.org","firstName":" Amal","lastName":"","newsletterIds":[2,5]}',
  );
  expect(await screen.findByText("Submitted Successfully")).toBeInTheDocument();
  expect(field("First Name")).toHaveValue(" Amal");
  // No inert ancestor any more: the form can be used again once the answer is in.
  expect(screen.getByRole("button", { name: "Subscribe" }).closest("[inert]")).toBeNull();
});

// Each row passes the checks before its own: the last has a valid address, and its five digits are
// neither empty nor ten long.
it.each([
  ["", "", "Email cannot be empty"],
  ["amal@", "", "Invalid Email."],
  ["amal@example.org", "12345", "Invalid Mobile Number"],
])("e-mail %j, mobile %j: %s, nothing sent", async (email, mobile, message) => {
  const user = userEvent.setup();
  renderInApp(<NewsLetterScreen />);
  await screen.findAllByRole("checkbox");
  // An empty entry in the table means the field is left untouched.
  if (email) await user.type(field("Email"), email);
  if (mobile) await user.type(field("Mobile"), mobile);
  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  expect(screen.getByText(message)).toBeInTheDocument();
  expect(posts()).toEqual([]);
});

it("says a refused subscription failed and leaves the form as it was", async () => {
  // Once the post is refused, the typed address has to survive so the member can try again without
  // retyping.
  bed.fake.on("newsletters", { status: 400, body: "{}" }, { method: "POST" });
  const user = userEvent.setup();
  renderInApp(<NewsLetterScreen />);
  await screen.findAllByRole("checkbox");
  await user.type(field("Email"), "amal@example.org");
  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  expect(await screen.findByText("Failed, Please Try Again")).toBeInTheDocument();
  expect(field("Email")).toHaveValue("amal@example.org");
});

it("says when the newsletters couldn't be loaded, sends no empty choice, and asks again on Try again", async () => {
  bed = await contentTestBed();
  // Fails the first load only; the retry receives the list registered below it.
  bed.fake.on("newsletters", new TypeError("Failed to fetch"), { method: "GET", times: 1 });
  bed.fake.on("newsletters", { body: NEWSLETTERS }, { method: "GET" });
  bed.fake.on("newsletters", { status: 201 }, { method: "POST" });
  const user = userEvent.setup();
  renderInApp(<NewsLetterScreen />);
  expect(await screen.findByText("Newsletters couldn't be loaded.")).toBeInTheDocument();
  await user.type(field("Email"), "amal@example.org");
  // The fields and button work even without the list. The address passes, so the empty selection
  // is what stops the sign-up.
  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  expect(screen.getByText("Please select a newsletter")).toBeInTheDocument();
  expect(posts()).toEqual([]);

  await user.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findAllByRole("checkbox")).toHaveLength(3);
  // What was typed stays through the second load.
  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  expect(await screen.findByText("Submitted Successfully")).toBeInTheDocument();
  // The list from the retry arrives fully ticked, just as after a first load that succeeds.
  expect(JSON.parse(posts()[0].body ?? "").newsletterIds).toEqual([2, 5, 7]);
});

it("sends nothing with every newsletter unticked", async () => {
  const user = userEvent.setup();
  renderInApp(<NewsLetterScreen />);
  // All boxes start ticked, so one click on each empties the selection.
  for (const box of await screen.findAllByRole("checkbox")) await user.click(box);
  await user.type(field("Email"), "amal@example.org");
  await user.click(screen.getByRole("button", { name: "Subscribe" }));
  expect(screen.getByText("Please select a newsletter")).toBeInTheDocument();
  expect(posts()).toEqual([]);
});
