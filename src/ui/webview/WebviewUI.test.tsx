/*
 * Tests the web page screen and its two hosts separately. The screen is given a scripted host that
 * keeps its props in a shared variable, so a test can report progress at will and look at the bar.
 * The frame and phone hosts are rendered alone with callbacks that write to a list, which shows
 * both what was reported and in what order. Launches are read from the fake platform, which is
 * made anew for each test.
 */
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { act, fireEvent, render, screen } from "@/test/render";
import { fakePlatform } from "@/test/testKit";
import { NavigatorContext, NavigatorState } from "../navigator";
import { BrowserViewWebView } from "./BrowserViewWebView";
import { FRAME_LOAD_TIMEOUT_MS, FrameWebView, frameSandbox } from "./FrameWebView";
import type { WebViewProps } from "./WebView";
import { WebviewPage } from "./WebviewUI";

let platform: FakePlatform;
let navigator: NavigatorState;
beforeEach(() => {
  platform = fakePlatform();
  navigator = new NavigatorState({ name: "/", build: () => null });
  // Cleared so that a test can't report to the page of the test before it.
  host = null;
});

/**
 * The page's app bar works on the navigator from the context, so page tests render inside this
 * provider.
 */
const inNavigator = (ui: ReactNode) => (
  <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
);

/** The props the page last gave its web view, which reports only what a test tells it to. */
let host: WebViewProps | null = null;
/**
 * Each render stores the newest props, so a test calls the callbacks of the latest render.
 */
function ScriptedWebView(props: WebViewProps) {
  host = props;
  return <p>page {props.initialUrl}</p>;
}

const bar = () => screen.queryByRole("progressbar");

describe("WebviewPage", () => {
  it("shows an empty bar before the first report, none at 100, and the bar again for a new load", () => {
    render(
      inNavigator(
        <WebviewPage
          url="https://mosque.example/service"
          title="Funeral services"
          WebView={ScriptedWebView}
        />,
      ),
    );
    expect(screen.getByRole("heading")).toHaveTextContent("Funeral services");
    expect(bar()).toHaveAttribute("aria-valuenow", "0");

    // Reports change the page's state, so they run inside act to have the new bar drawn before the
    // check.
    act(() => host?.onProgressChanged(55));
    expect(bar()).toHaveAttribute("aria-valuenow", "55");
    act(() => host?.onProgressChanged(100));
    expect(bar()).toBeNull();
    // The bar depends only on the latest percentage, so a lower report after 100 brings it back,
    // as when a link in the page starts another load.
    act(() => host?.onProgressChanged(30));
    expect(bar()).toHaveAttribute("aria-valuenow", "30");
    expect(host?.initialUrl).toBe("https://mosque.example/service");
  });

  it("loads the page under an empty title, and offers the browser", async () => {
    render(inNavigator(<WebviewPage url="https://mosque.example/a" title="" WebView={ScriptedWebView} />));
    // An empty title draws no heading, not an empty one.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByText("page https://mosque.example/a")).toBeInTheDocument();

    // The launch follows the click asynchronously; the async act lets it finish before the list is
    // read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Open in browser" })));
    expect(platform.urlLauncher.launches).toEqual([
      { url: "https://mosque.example/a", options: { mode: "externalApplication" } },
    ]);
  });

  it("goes back with the app bar's back button", async () => {
    // A second route is pushed first, since with "/" alone the last check couldn't tell going back
    // from doing nothing.
    void navigator.push({ name: "web", build: () => null });
    render(inNavigator(<WebviewPage url="https://mosque.example/a" title="t" WebView={ScriptedWebView} />));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });
});

/**
 * One list takes the reports of all four callbacks, so comparing it checks their order as well as
 * their number.
 */
function events() {
  const seen: string[] = [];
  const props = (url: string): WebViewProps => ({
    initialUrl: url,
    onWebViewCreated: () => seen.push("created"),
    onLoadStart: () => seen.push("start"),
    onLoadStop: () => seen.push("stop"),
    onProgressChanged: (p) => seen.push(`${p}%`),
  });
  return { seen, props };
}

describe("FrameWebView (browsers)", () => {
  it("starts at 0 and completes on the frame's load", () => {
    const { seen, props } = events();
    const { container } = render(<FrameWebView {...props("https://mosque.example/page")} />);
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://mosque.example/page");
    // With top navigation allowed, a framed page could replace the whole app.
    expect(frame.getAttribute("sandbox")).not.toMatch(/allow-top-navigation/);
    // The start reports come from the mount effect, before the frame has loaded anything; 100% and
    // stop wait for the load event.
    expect(seen).toEqual(["created", "start", "0%"]);
    fireEvent.load(frame);
    expect(seen).toEqual(["created", "start", "0%", "100%", "stop"]);
  });

  it("frames a page of the app's own origin without it, so it can't reach the app", () => {
    const { props } = events();
    // Built from the running origin, because the sandbox is chosen by comparing origins, not
    // paths.
    const own = `${location.origin}/kiosk-rest/page.html`;
    const { container } = render(<FrameWebView {...props(own)} />);
    // Split into words, so that each permission is compared whole and not as part of a longer one.
    const sandbox = container.querySelector("iframe")!.getAttribute("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-popups-to-escape-sandbox");
    // Another site's page keeps its own origin, so its sign-ins and storage work.
    expect(frameSandbox("https://mosque.example/page", location.origin).split(" ")).toContain(
      "allow-same-origin",
    );
  });

  it("offers the browser when the page gives no load in time", () => {
    vi.useFakeTimers();
    const { props } = events();
    render(<FrameWebView {...props("https://no-frames.example/")} />);
    // One millisecond short of the limit shows no notice, and the next one does, which pins the
    // exact wait.
    act(() => vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByRole("status")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status")).toHaveTextContent("may not allow being shown inside the app");
    expect(screen.getByRole("button", { name: "Open in browser" })).toBeInTheDocument();
  });

  // The first three parse as URLs but have another protocol than http or https; the last doesn't
  // parse at all, and isWebPage turns that exception into false.
  it.each(["javascript:alert(1)", "data:text/html,<script>1</script>", "mailto:a@b.co", "not a url"])(
    "never frames %j",
    (url) => {
      const { seen, props } = events();
      const { container } = render(<FrameWebView {...props(url)} />);
      expect(container.querySelector("iframe")).toBeNull();
      expect(screen.getByRole("status")).toHaveTextContent("This page can't be shown here.");
      // The mount effect returns before its first report when the address is refused, so not even
      // "created" is seen.
      expect(seen).toEqual([]);
    },
  );
});

describe("BrowserViewWebView (phones)", () => {
  it("opens the page in the in-app web view and completes once it is up", async () => {
    const { seen, props } = events();
    render(<BrowserViewWebView {...props("https://mosque.example/page")} />);
    // The button is drawn only once the launch has given a value, so finding it also means that
    // the reports are complete.
    await screen.findByRole("button", { name: "Show the page again" });
    expect(platform.urlLauncher.launches).toEqual([
      { url: "https://mosque.example/page", options: { mode: "inAppWebView" } },
    ]);
    expect(seen).toEqual(["created", "start", "0%", "100%", "stop"]);

    // The button asks for the same request again, and the second launch comes some time after the
    // click, hence the wait.
    fireEvent.click(screen.getByRole("button", { name: "Show the page again" }));
    await vi.waitFor(() => expect(platform.urlLauncher.launches).toHaveLength(2));
  });

  // The "tel:" address is stopped by isWebPage before the launcher is called, while the other
  // reaches it and fails. Both end as null from the request, which shows the same notice.
  it.each([
    ["it is no web page", "tel:123", null],
    ["the platform fails", "https://mosque.example", new Error("no activity")],
  ])("offers the browser when %s", async (_, url, error) => {
    // Set before rendering, because the launch starts as the component mounts.
    platform.urlLauncher.launchError = error;
    const { props } = events();
    render(<BrowserViewWebView {...props(url)} />);
    expect(await screen.findByRole("status")).toHaveTextContent("This page can't be shown here.");
  });
});
