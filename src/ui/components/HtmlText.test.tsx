// @vitest-environment jsdom
// happy-dom's parser doesn't give DOMPurify a faithful tree (it keeps <script>); jsdom does, as browsers do.

import { describe, expect, it, vi } from "vitest";
import { fireEvent, render } from "@/test/render";
import { fakePlatform } from "@/test/testKit";
import { HtmlText } from "./HtmlText";

describe("HtmlText", () => {
  // The harmless first paragraph is the control: it must survive, which shows that the sanitiser
  // doesn't pass the test by dropping everything.
  const hostile = [
    "<p>Hello <b>Member</b></p>",
    "<script>window.__pwned = 1</script>",
    '<img src="x" onerror="window.__pwned = 1">',
    '<a href="javascript:alert(1)">js</a>',
    '<iframe src="https://evil.example"></iframe>',
    '<form action="https://evil.example"><input name="p"></form>',
    '<p style="position:fixed;inset:0">cover</p>',
  ].join("");

  it("renders server HTML through the allow-list", () => {
    const { container } = render(<HtmlText text={hostile} fontSize={18} />);
    const box = container.querySelector(".html-text")!;
    expect(box.querySelector("b")).toHaveTextContent("Member");
    // One selector covers forbidden elements and forbidden attributes, so a single leftover of
    // either kind fails the test.
    expect(box.querySelector("script, iframe, form, input, [onerror], [style]")).toBeNull();
    // The link itself and its text stay; only its address is removed.
    expect(box.querySelector("a")).not.toHaveAttribute("href");
    expect((box as HTMLElement).style.fontSize).toBe("18px");
  });

  it("keeps links inert without a link handler", () => {
    const { container } = render(<HtmlText text='<a href="https://example.org">site</a>' />);
    const link = container.querySelector("a")!;
    // A click event returns false once its default has been prevented, so the browser would not
    // follow the link.
    expect(fireEvent.click(link)).toBe(false);
  });

  // The second column is the address the handler should get; null means the tap is swallowed
  // without a call.
  it.each([
    ['<a href="https://example.org/x">site</a>', "https://example.org/x"],
    ['<a href="http://example.org/x"><b>site</b></a>', "http://example.org/x"],
    ['<a href="/relative">here</a>', null],
    ['<a href="ftp://example.org/f">file</a>', null],
    ['<a href="data:text/html,hi">data</a>', null],
  ])("%s hands %s to the link handler", (html, expected) => {
    const onLinkTap = vi.fn();
    const { container } = render(<HtmlText text={html} onLinkTap={onLinkTap} />);
    // Mostly a text node, and the b element in one row, so the search for the enclosing link is
    // tried from both. The cast only satisfies the compiler.
    const target = container.querySelector("a")!.firstChild as Element;
    expect(fireEvent.click(target)).toBe(false);
    if (expected) expect(onLinkTap).toHaveBeenCalledWith(expected, container.querySelector("a")!.textContent);
    else expect(onLinkTap).not.toHaveBeenCalled();
  });

  it.each([
    ['<a href="tel:+15551234567"><b>call</b></a>', "tel:+15551234567"],
    ['<a href="mailto:office@my-mosque.org">mail</a>', "mailto:office@my-mosque.org"],
  ])("%s goes to the phone's own app, not to the screen's handler", async (html, url) => {
    // Set up before the click, because the launcher is looked up from the platform at the time of
    // the launch.
    const platform = fakePlatform();
    const onLinkTap = vi.fn();
    const { container } = render(<HtmlText text={html} onLinkTap={onLinkTap} />);
    expect(fireEvent.click(container.querySelector("a")!.firstChild as Element)).toBe(false);
    // The launch follows an awaited can-launch question, so it hasn't happened yet when the click
    // returns.
    await vi.waitFor(() => expect(platform.urlLauncher.launches).toHaveLength(1));
    expect(platform.urlLauncher.launches[0]).toEqual({ url, options: { mode: "externalApplication" } });
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it("keeps a phone link inert where the screen takes no links", async () => {
    const platform = fakePlatform();
    const { container } = render(<HtmlText text='<a href="tel:+15551234567">call</a>' />);
    fireEvent.click(container.querySelector("a")!);
    // Gives pending promise callbacks a turn before the launches are looked at, as a launch
    // doesn't happen within the click itself.
    await Promise.resolve();
    expect(platform.urlLauncher.launches).toEqual([]);
  });

  it("lets each block take its direction from its own text, unless the HTML names one", () => {
    const html = '<p>From the left</p><ul><li>near its bullet</li></ul><p dir="rtl">مسجد</p>';
    const { container } = render(<HtmlText text={html} />);
    const box = container.querySelector(".html-text")!;
    expect(box).toHaveAttribute("dir", "auto");
    // Document order: the first paragraph, the list, its item, then the second paragraph, which
    // keeps the direction its HTML names. The box is checked separately because the query finds
    // only its descendants.
    expect([...box.querySelectorAll("p, ul, li")].map((b) => b.getAttribute("dir"))).toEqual([
      "auto",
      "auto",
      "auto",
      "rtl",
    ]);
  });
});
