/*
 * Renders the strip inside the app's navigator and taps both cards in turn. A stub detail screen
 * notes the message it was given, which shows that each tap passes on its own announcement.
 */
import { describe, expect, it } from "vitest";
import { parseObject } from "@/services/json";
import { AnnouncementApi } from "@/services/models/content/announcementApi";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { AnnouncementStrip } from "./AnnouncementStrip";

/**
 * The second entry has a null title, to reach the button's fallback name.
 */
const api = parseObject(
  '{"pagedList":[{"id":1,"title":"Parking","message":"Use the back lot.","publishDate":"16 December 2026"},' +
    '{"id":2,"title":null,"message":"No title here","publishDate":"15 December 2026"}],"indexRange":[]}',
  AnnouncementApi.fromJson,
);

describe("AnnouncementStrip", () => {
  it("names each card by its title and opens the tapped announcement", () => {
    const opened: Array<string | null> = [];
    registerContentScreen("DetailAnnouncementScreen", (a) => {
      opened.push(a.message);
      return <p>Announcement details</p>;
    });
    const view = renderInApp(<AnnouncementStrip api={api} />);
    const cards = within(screen.getByRole("list", { name: "Announcements" })).getAllByRole("listitem");
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText("16 December 2026")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Parking" }));
    expect(screen.getByText("Announcement details")).toBeInTheDocument();
    // The detail page has to go first, so that the strip is the top page again for the second tap.
    act(() => {
      view.navigator.pop();
    });
    // Without a title the button shows no text, so it is found by its `aria-label`,
    // "Announcement".
    fireEvent.click(screen.getByRole("button", { name: "Announcement" }));
    expect(opened).toEqual(["Use the back lot.", "No title here"]);
  });
});
