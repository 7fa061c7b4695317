// @vitest-environment jsdom
// jsdom: the about text goes through the sanitiser, which needs a faithful tree.

import { describe, expect, it, vi } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { settingsDocJson } from "@/test/homeTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { AboutUsScreen } from "./AboutUsScreen";

/**
 * Stringified because the settings document takes its fields as ready JSON text: the quotes inside
 * the HTML have to be escaped, and the mosque's name below brings its own quotes for the same
 * reason.
 */
const ABOUT = JSON.stringify('<p class="lead">Founded in 1998, "a home for all".</p>');

let bed: ContentTestBed;

/**
 * An Error makes the request fail, a string is the body of the answer, and a function lets the
 * test decide when to answer. The stored copy and the fake answer must be in place before the
 * screen is rendered, as it asks for the document on opening.
 */
async function open(answer: string | Error | (() => Promise<{ body: string }>), stored?: string) {
  bed = await contentTestBed(stored ? { [CacheKeys.aboutUs]: stored } : {});
  bed.fake.on(
    "settings/app",
    answer instanceof Error ? answer : typeof answer === "string" ? { body: answer } : answer,
  );
  renderInApp(<AboutUsScreen />);
  await act(settle);
}

describe("AboutUsScreen", () => {
  // The request fails, yet no failure is shown, because the stored copy is kept on screen. The
  // path checked at the end shows that the refresh was still sent.
  it("shows the stored mosque at once offline, its about text as sent", async () => {
    await open(
      new TypeError("Failed to fetch"),
      settingsDocJson({ clientName: '"Masjid Al-Noor"', aboutUs: ABOUT }),
    );
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Masjid Al-Noor");
    expect(screen.getByText(/Founded in 1998/).textContent).toBe('Founded in 1998, "a home for all".');
    expect(screen.getByText("Version 3.05")).toBeInTheDocument();
    expect(bed.paths()).toEqual(["clients/43/settings/app"]);
  });

  it("shows the version line while loading, and a retry instead of an endless spinner on a failure", async () => {
    // Collects the resolver of each request, so the screen stays in its loading state until the
    // test calls one.
    const held: Array<(a: { body: string }) => void> = [];
    await open(() => new Promise((answer) => held.push(answer)));
    expect(screen.getByText("Version 3.05")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();

    await vi.waitFor(() => expect(held).toHaveLength(1));
    await act(async () => {
      // An HTML page isn't the JSON the screen needs, so an answer that arrives can still count as
      // a failure.
      held[0]({ body: "<html>down</html>" });
      await settle();
    });
    expect(screen.getByText("About us couldn't be loaded.")).toBeInTheDocument();
    expect(screen.getByText("Version 3.05")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry must send a second request; its resolver is `held[1]`, since the first has been
    // used.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    await act(async () => {
      held[1]({ body: settingsDocJson({ clientName: '"Masjid Al-Noor"' }) });
      await settle();
    });
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Masjid Al-Noor");
    // No about text in the document: three dots in its place.
    expect(screen.getByText("...")).toBeInTheDocument();
  });
});
