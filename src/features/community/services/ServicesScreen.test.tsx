// @vitest-environment jsdom
// jsdom: the description goes through the sanitiser, which needs a faithful tree.

import { describe, expect, it } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { act, cleanup, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { ServicesScreen } from "./ServicesScreen";

/**
 * Later fields win, so `service({ id: 32 })` is still a Nikah service but with another id.
 */
const service = (fields: Record<string, unknown>) => ({
  id: 31,
  serviceName: "Nikah",
  description: "Ceremonies",
  ...fields,
});

let bed: ContentTestBed;

/**
 * Opens the list on a new bed: an Error as the answer makes the request fail, a string becomes its
 * body. The answer has to be set before rendering, because the screen asks as it mounts. `stored`
 * fills the cache first.
 */
async function open(answer: string | Error, stored?: string) {
  bed = await contentTestBed(stored ? { [CacheKeys.services]: stored } : {});
  bed.fake.on("/services", answer instanceof Error ? answer : { body: answer });
  const view = renderInApp(<ServicesScreen />);
  await act(settle);
  return view;
}

/**
 * The row's accessible name holds name and summary together, so a pattern on the name alone finds
 * it. Earlier pages stay in the document, which is why the last frame is the details page.
 */
async function openDetails(name: string) {
  fireEvent.click(screen.getByRole("button", { name: new RegExp(name) }));
  await act(settle);
  const frames = document.querySelectorAll<HTMLElement>(".screen-frame");
  return frames[frames.length - 1];
}

describe("ServicesScreen", () => {
  it("lists the stored services at once, each with its name and summary", async () => {
    await open(
      new TypeError("Failed to fetch"),
      JSON.stringify([service({}), service({ id: 32, serviceName: "Janazah" })]),
    );
    // Name and summary sit in neighbouring spans, so their text joins without a space.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "NikahCeremonies",
      "JanazahCeremonies",
    ]);
    // A stored copy doesn't spare the request: one still goes out, and its failure leaves the list
    // standing.
    expect(bed.paths()).toEqual(["/clients/43/services"]);
  });

  it.each([
    ["an empty list", "[]", "No Services"],
    ["a failed request", new TypeError("Failed to fetch"), "Services couldn't be loaded."],
  ])("ends in words, not an endless spinner, for %s", async (_, answer, words) => {
    await open(answer);
    expect(screen.getByText(words)).toBeInTheDocument();
  });

  it("shows the description as sent, quotes and all, and a line when there is none", async () => {
    const html = '<p title="a &quot;title&quot;">He said "welcome" to <b class="x">all</b>.</p>';
    await open(
      JSON.stringify([
        service({ formattedDescription: html }),
        service({ id: 32, serviceName: "Janazah", formattedDescription: "" }),
      ]),
    );
    const page = await openDetails("Nikah");
    expect(within(page).getByRole("heading", { level: 1 })).toHaveTextContent("Service Details");
    // The quotation marks in the running text must survive as well as the escaped ones in the
    // attribute, checked next.
    expect(within(page).getByText(/He said/).textContent).toBe('He said "welcome" to all.');
    expect(
      within(page)
        .getByText(/He said/)
        .getAttribute("title"),
    ).toBe('a "title"');

    // Without this the first list would stay in the document beside the second.
    cleanup();
    await open(JSON.stringify([service({ formattedDescription: "" })]));
    expect(within(await openDetails("Nikah")).getByText("Details not available...")).toBeInTheDocument();
  });

  it("opens a web link on the in-app page titled with the service, and a phone link on the phone", async () => {
    const html =
      '<p><a href="https://masjid.test/nikah">Book</a> or call <a href="tel:+19735550143">us</a></p>';
    const { navigator } = await open(JSON.stringify([service({ formattedDescription: html })]));
    const page = await openDetails("Nikah");

    fireEvent.click(within(page).getByText("us"));
    await act(settle);
    expect(bed.platform.urlLauncher.launches.map((l) => [l.url, l.options?.mode])).toEqual([
      ["tel:+19735550143", "externalApplication"],
    ]);
    // Still the list and its details: the phone link added no route.
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(within(page).getByText("Book"));
    await act(settle);
    expect(navigator.routes).toHaveLength(3);
    // The web page may be drawn by either class, so the last match of both is taken as the top
    // page.
    const web = document.querySelectorAll<HTMLElement>(".webview-ui, .screen-frame");
    expect(within(web[web.length - 1]).getByRole("heading", { level: 1 })).toHaveTextContent("Nikah");
  });
});
