// @vitest-environment jsdom
// jsdom: the descriptions go through the sanitiser, which needs a faithful tree.

import { describe, expect, it } from "vitest";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { LocalBusinessCategoriesScreen } from "./LocalBusinessCategoriesScreen";

const CATEGORIES = JSON.stringify([
  { id: 1, category: "Food", updatedDate: "2026-06-15", sortOrder: 1 },
  { id: 2, category: "Health", updatedDate: "2026-06-15", sortOrder: 2 },
]);

/**
 * The category is passed through untouched, so a test can vary its case or add a trailing space.
 * Each description carries a link, which the tap test needs in order to show that it opens
 * nothing.
 */
const business = (
  id: number,
  businessName: string,
  businessCategory: string,
  more: Record<string, unknown> = {},
) => ({
  id,
  businessName,
  businessCategory,
  description: `<p>About ${businessName} <a href="https://site.test/${id}">site</a></p>`,
  ...more,
});

/**
 * Against the category "Food", rows 1 and 2 match because case is ignored. Row 3 would slip in if
 * part of a name were enough, and row 4 if the trailing space were trimmed. Row 2 also has an
 * empty phone number and an `address` without a `fullAddress`, so none of its details is filled.
 */
const BUSINESSES = JSON.stringify([
  business(1, "Cedar Grill", "Food", {
    contactNumber: "(973) 555-0171",
    email: "hello@cedar.test",
    website: "https://cedar.test",
    address: "112 Ferry Street",
    city: "Newark",
    state: "NJ",
    zipcode: "07105",
    timing: "Daily 11 AM - 10 PM",
    fullAddress: "112 Ferry Street, Newark, NJ 07105",
  }),
  business(2, "Karachi Kitchen", "FOOD", { contactNumber: "", address: "78 Wilson Avenue" }),
  business(3, "Seafood Shack", "Seafood"),
  business(4, "Food Truck", "Food "),
  business(5, "Shifa Pharmacy", "Health"),
]);

let bed: ContentTestBed;

/**
 * Opens the categories page on a fresh test bed. Text becomes the body of the businesses answer,
 * while an Error is registered as the outcome itself. Both answers must be in place before
 * rendering, since the page asks for its categories as soon as it opens.
 */
async function open(businesses: string | Error = BUSINESSES, categories = CATEGORIES) {
  bed = await contentTestBed();
  bed.fake.on("localBusinesses/categories", { body: categories });
  bed.fake.on("localBusinesses", businesses instanceof Error ? businesses : { body: businesses });
  renderInApp(<LocalBusinessCategoriesScreen />);
  await act(settle);
}

async function openCategory(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await act(settle);
  // The categories page stays in the document beneath the opened one, so the last frame is the
  // page on top. Queries bound to it can't pick up headings or texts from the page below.
  const frames = document.querySelectorAll<HTMLElement>(".screen-frame");
  return within(frames[frames.length - 1]);
}

describe("local-business directory", () => {
  it("lists a category's businesses, its name matched in any case but not trimmed", async () => {
    await open();
    const page = await openCategory("Food");
    expect(page.getByRole("heading", { level: 1 })).toHaveTextContent("Food");
    expect(page.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Cedar Grill",
      "Karachi Kitchen",
    ]);
    // The second path names no category: the service sends the whole directory, and the selection
    // seen above is made on the client.
    expect(bed.paths()).toEqual(["/clients/43/localBusinesses/categories", "/clients/43/localBusinesses"]);
  });

  it("shows each filled detail as a label and its value, in order; fullAddress but never address", async () => {
    await open();
    const page = await openCategory("Food");
    const [cedar, karachi] = page.getAllByRole("article");
    const details = (card: HTMLElement) =>
      [...card.querySelectorAll(".business-card-detail")].map((p) => p.textContent);
    expect(details(cedar)).toEqual([
      "Phone: (973) 555-0171",
      "Email: hello@cedar.test",
      "Website: https://cedar.test",
      "City: Newark",
      "State: NJ",
      "Zipcode: 07105",
      "Timing: Daily 11 AM - 10 PM",
      "Address: 112 Ferry Street, Newark, NJ 07105",
    ]);
    // Eight slots whatever is filled: the empty ones keep their gap.
    expect(details(karachi)).toEqual(["", "", "", "", "", "", "", ""]);
    // This business has only `address`, which is not among the detail rows, so its street must not
    // turn up anywhere on the card.
    expect(karachi.textContent).not.toContain("78 Wilson Avenue");

    // One tap on the link inside the description and one on a plain detail row: neither may reach
    // the phone's URL launcher.
    fireEvent.click(within(cedar).getByText("site"));
    fireEvent.click(within(cedar).getByText(/Phone:/));
    await act(settle);
    expect(bed.platform.urlLauncher.launches).toEqual([]);
  });

  // The first answer is a valid list that is empty only after the selection by category, so it
  // gives the empty text. The last is valid JSON but an object instead of a list, which counts as
  // a failure and not as an empty directory.
  it.each([
    [
      "no business of the category",
      JSON.stringify([business(3, "Seafood Shack", "Seafood")]),
      "No Data Found",
    ],
    ["a failed request", new TypeError("Failed to fetch"), "Error Loading Businesses."],
    ["an answer that isn't the list", '{"error":"down"}', "Error Loading Businesses."],
  ])("says so for %s", async (_, answer, words) => {
    await open(answer);
    const page = await openCategory("Food");
    expect(page.getByText(words)).toBeInTheDocument();
  });

  it('says "Loading..." on both pages until their answer comes', async () => {
    bed = await contentTestBed();
    // Each of these is assigned only when the fake answers a request, hence the `!`. Calling
    // `businesses()` before the category has been opened would call undefined.
    let categories!: () => void;
    let businesses!: () => void;
    bed.fake.on(
      "localBusinesses/categories",
      () => new Promise((done) => (categories = () => done({ body: CATEGORIES }))),
    );
    bed.fake.on(
      "localBusinesses",
      () => new Promise((done) => (businesses = () => done({ body: BUSINESSES }))),
    );
    renderInApp(<LocalBusinessCategoriesScreen />);
    await act(settle);
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    // The directory's own loading text replaces the progress bar, so the two must not show
    // together.
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The answer is released inside `act` so that the state updates it causes are rendered before
    // the next query runs.
    await act(async () => {
      categories();
      await settle();
    });
    fireEvent.click(screen.getByRole("button", { name: "Food" }));
    await act(settle);
    const frames = document.querySelectorAll<HTMLElement>(".screen-frame");
    const page = within(frames[frames.length - 1]);
    expect(page.getByRole("status")).toHaveTextContent("Loading...");
    await act(async () => {
      businesses();
      await settle();
    });
    expect(page.queryByText("Loading...")).toBeNull();
    expect(page.getAllByRole("article")).toHaveLength(2);
  });

  it("says so when there are no categories", async () => {
    // The businesses answer plays no part here: no category is opened, so the text can come only
    // from the categories page.
    await open(BUSINESSES, "[]");
    expect(screen.getByText("No Data Found")).toBeInTheDocument();
  });
});
