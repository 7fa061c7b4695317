/*
 * Runs the dua pages inside the app with faked answers and a faked preference store. The tests
 * start at the categories page, open a category by its button and read only the frame on top. They
 * follow favourites from the tap through the message and the stored list to the rows shown,
 * including a store that refuses to write. `settle` inside `act` lets pending answers and writes
 * finish before each check.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { DuaCategoriesScreen } from "./DuaCategoriesScreen";

/**
 * The answer's key `arabicDua` is what the row later shows as the dua's Arabic text. It ends in
 * the id, which lets the tests tell apart duas that share a title.
 */
const dua = (id: number, duaTitle: string, duaCategory: string, more: Record<string, unknown> = {}) => ({
  id,
  duaTitle,
  arabicDua: `دعاء ${id}`,
  duaCategory,
  transliteration: `Transliteration ${id}`,
  translation: `Translation ${id}`,
  reference: `Reference ${id}`,
  ...more,
});

/**
 * Both names hold characters with a meaning of their own in a URL: an unencoded `&` would start a
 * new parameter and `#` would cut the query off.
 */
const CATEGORIES = JSON.stringify([
  { id: 1, category: "Morning & Evening", sortOrder: 1 },
  { id: 2, category: "Hajj #1 & Umrah", sortOrder: 2 },
]);
/**
 * Duas 17 and 18 share a title, so only the first may carry the heading. Dua 18 has a picture
 * address, and 19 an empty one that must not count as a picture.
 */
const MORNING = JSON.stringify([
  dua(17, "Upon waking", "Morning & Evening"),
  dua(18, "Upon waking", "Morning & Evening", { bannerImage: "https://img.test/dawn.png" }),
  dua(19, "In the evening", "Morning & Evening", { bannerImage: "" }),
]);
const HAJJ = JSON.stringify([dua(20, "Talbiyah", "Hajj #1 & Umrah")]);

let bed: ContentTestBed;

/**
 * The keys of `duas` are category names as they appear encoded in the query. A value is either one
 * body for every request or a pair: the first body for the first request, the second for those
 * after it.
 */
async function openCategories(
  answers: { categories?: string | Error; duas?: Record<string, string | [string, string]> } = {},
) {
  bed = await contentTestBed();
  const duas = answers.duas ?? { "Morning%20%26%20Evening": MORNING, "Hajj%20%231%20%26%20Umrah": HAJJ };
  // The first answer once, when the test gives a later one for the same category.
  for (const [query, body] of Object.entries(duas)) {
    const [first, later] = Array.isArray(body) ? body : [body];
    bed.fake.on(`duas?category=${query}`, { body: first }, { times: later ? 1 : undefined });
    if (later) bed.fake.on(`duas?category=${query}`, { body: later });
  }
  const categories = answers.categories ?? CATEGORIES;
  bed.fake.on("duas/categories", categories instanceof Error ? categories : { body: categories });
  const view = renderInApp(<DuaCategoriesScreen />);
  await act(settle);
  return view;
}

/** The screen on top of the stack. */
const top = () => {
  // Looked up again at each call, because every push or pop changes which frame is the last.
  const frames = document.querySelectorAll<HTMLElement>(".screen-frame");
  return within(frames[frames.length - 1]);
};

async function openCategory(name: string) {
  fireEvent.click(top().getByRole("button", { name }));
  await act(settle);
}

async function back(navigator: { pop(): unknown }) {
  await act(async () => {
    navigator.pop();
    await settle();
  });
}

/**
 * Buttons of duas with the same title have the same name, so `n` picks among them: for "Upon
 * waking", 0 is dua 17 and 1 is dua 18.
 */
const favourite = (title: string, n = 0) => top().getAllByRole("button", { name: `Favourite: ${title}` })[n];
/**
 * Gives the Arabic texts in the order shown, each ending in its dua's id, and an empty list when
 * there are no rows.
 */
const shownIds = () =>
  top()
    .queryAllByRole("article")
    .map((a) => a.querySelector("[lang=ar]")?.textContent);
const message = () => document.querySelector(".snack-bar, [role=status]")?.textContent;

describe("dua categories", () => {
  it("asks for a category's duas with its name as one query value, & and # included", async () => {
    const { navigator } = await openCategories();
    await openCategory("Hajj #1 & Umrah");
    expect(top().getByRole("heading", { level: 1 })).toHaveTextContent("Hajj #1 & Umrah");
    expect(top().getByRole("heading", { level: 2 })).toHaveTextContent("Talbiyah");
    await back(navigator);
    await openCategory("Morning & Evening");
    // The categories path appears only once, although the test goes back to that page: returning
    // to it doesn't ask again.
    expect(bed.paths()).toEqual([
      "/clients/43/duas/categories",
      "/clients/43/duas?category=Hajj%20%231%20%26%20Umrah",
      "/clients/43/duas?category=Morning%20%26%20Evening",
    ]);
  });

  it.each([
    ["none", "[]", "No Duas Found"],
    ["a failed request", new TypeError("Failed to fetch"), "Error Loading Duas."],
  ])("says so for %s", async (_, categories, words) => {
    await openCategories({ categories });
    expect(screen.getByText(words)).toBeInTheDocument();
  });
});

describe("duas of a category", () => {
  it("heads the duas of one title once, over the first of them, and shows more on demand", async () => {
    await openCategories();
    await openCategory("Morning & Evening");
    expect(
      top()
        .getAllByRole("heading", { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(["Upon waking", "In the evening"]);
    expect(top().queryByText("Transliteration 18")).toBeNull();
    // The second "Show more" belongs to dua 18, which has no heading of its own. Only its details
    // open; each row expands separately.
    fireEvent.click(top().getAllByRole("button", { name: "Show more" })[1]);
    expect(top().getByText("Transliteration 18")).toBeInTheDocument();
    expect(top().getByText("Reference 18")).toBeInTheDocument();
    expect(top().getByRole("button", { name: "Show less" })).toBeInTheDocument();
    // A picture only for a non-empty address.
    fireEvent.click(top().getAllByRole("button", { name: "Show more" })[1]);
    // Once dua 18 is open its button reads "Show less", so the second remaining "Show more" is dua
    // 19's. Both are now expanded, yet only 18 has a picture address, hence one match. The
    // selector accepts the picture itself or a busy element in its place.
    expect(document.querySelectorAll(".dua-row-picture, .dua-row-details [aria-busy]")).toHaveLength(1);
  });

  it("keeps favourites as id texts in marking order, across categories, and shows only them on demand", async () => {
    const { navigator } = await openCategories();
    await openCategory("Morning & Evening");
    expect(top().getByRole("button", { name: "Favourites only" })).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(favourite("In the evening"));
    await act(settle);
    expect(message()).toBe("Saved  'In the evening' to Favorites");
    fireEvent.click(favourite("Upon waking", 0));
    await act(settle);
    expect(favourite("Upon waking", 0)).toHaveAttribute("aria-pressed", "true");
    await back(navigator);

    await openCategory("Hajj #1 & Umrah");
    fireEvent.click(favourite("Talbiyah"));
    await act(settle);
    // The order is that of the taps, 19 before 17, and dua 20 joins the same list from another
    // category.
    expect(Preferences.getStringList(PrefKeys.favDuas)).toEqual(["19", "17", "20"]);
    await back(navigator);

    await openCategory("Morning & Evening");
    fireEvent.click(top().getByRole("button", { name: "Favourites only" }));
    // The rows follow the category's order, 17 before 19, although the stored order is 19, 17, 20.
    // Dua 20 is absent because it belongs to the other category. The marks have also survived
    // leaving the page and opening it again.
    expect(shownIds()).toEqual(["دعاء 17", "دعاء 19"]);
    // Unmarked while only favourites show: its row goes at once.
    fireEvent.click(favourite("Upon waking"));
    await act(settle);
    expect(message()).toBe("Removed 'Upon waking' from Favorites");
    expect(shownIds()).toEqual(["دعاء 19"]);
    expect(Preferences.getStringList(PrefKeys.favDuas)).toEqual(["19", "20"]);
    // The heading goes to the first dua shown of its title.
    fireEvent.click(top().getByRole("button", { name: "Favourites only" }));
    // With the switch off again, 17, 18 and 19 are all shown under two different titles. The
    // heading that vanished with dua 17 is back on it.
    expect(top().getAllByRole("heading", { level: 2 })).toHaveLength(2);
  });

  it("takes a mark or an unmark back, and says so, when the phone can't store the list", async () => {
    await openCategories();
    await openCategory("Morning & Evening");
    fireEvent.click(favourite("In the evening"));
    await act(settle);
    // From here on writes to the store fail. Dua 19 was marked before that, so there is a stored
    // favourite whose unmarking can fail too.
    bed.platform.preferences.fail = new Error("QuotaExceededError");

    fireEvent.click(favourite("Upon waking", 0));
    await act(settle);
    expect(message()).toBe("Couldn't save 'Upon waking' to Favorites");
    expect(favourite("Upon waking", 0)).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(favourite("In the evening"));
    await act(settle);
    expect(message()).toBe("Couldn't remove 'In the evening' from Favorites");
    expect(favourite("In the evening")).toHaveAttribute("aria-pressed", "true");
    // Two places are checked: the list that Preferences hands out and the text held by the
    // platform's store. After a failed write both must still have the old value, or the app would
    // show a favourite that is lost at the next start.
    expect(Preferences.getStringList(PrefKeys.favDuas)).toEqual(["19"]);
    expect(bed.platform.preferences.data.get(PrefKeys.favDuas)).toBe('l:["19"]');

    // Once the phone has room again, a mark is stored and said to be.
    bed.platform.preferences.fail = null;
    // The same tap that failed before now succeeds, and 17 stands once behind 19: the failed
    // attempt left nothing behind in the list.
    fireEvent.click(favourite("Upon waking", 0));
    await act(settle);
    expect(message()).toBe("Saved  'Upon waking' to Favorites");
    expect(bed.platform.preferences.data.get(PrefKeys.favDuas)).toBe('l:["19","17"]');
  });

  it("shows nothing and says nothing when favourites only finds none in the category", async () => {
    await openCategories();
    await openCategory("Morning & Evening");
    fireEvent.click(top().getByRole("button", { name: "Favourites only" }));
    // Nothing has been marked in this test, so the filter leaves no rows. The retry text is kept
    // for an answer that was itself empty.
    expect(shownIds()).toEqual([]);
    expect(top().queryByText(/No Data/)).toBeNull();
  });

  it("offers to ask again after an empty answer, and leaves the switch out", async () => {
    await openCategories({ duas: { "Morning%20%26%20Evening": ["[]", MORNING] } });
    await openCategory("Morning & Evening");
    expect(top().queryByRole("button", { name: "Favourites only" })).toBeNull();
    // The button's label has a line break after "No Data.", which `\s*` allows for. The tap asks
    // again and gets the second body of the pair.
    fireEvent.click(top().getByRole("button", { name: /No Data\. \s*Tap to try again/ }));
    await act(settle);
    expect(shownIds()).toHaveLength(3);
    expect(top().getByRole("button", { name: "Favourites only" })).toBeInTheDocument();
  });
});
