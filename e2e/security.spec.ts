// The web build as a production host serves it: its Content-Security-Policy (in index.html and as a
// header), no type sniffing, a referrer policy; every screen works under that policy without one
// violation; the bundle carries only the build settings the app reads; and a page of the app's own
// origin in the in-app web view can't reach the app.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { watchCsp } from "./cspWatch";
import { fakeCameraUse, showOnCamera } from "./fakeCamera";
import { expect, type StandinControl, test } from "./fixtures";
import { MemberCountSheet, VolunteerLogin } from "./pages/checkIn";
import { DashboardScreen } from "./pages/dashboardScreen";
import { HomePage } from "./pages/homePage";
import { signInAsMember } from "./pages/memberSession";
import { ProfileScreen } from "./pages/profileScreen";
import { QuranReader } from "./pages/quranReader";

// The check-in screen's camera: Chromium's fake one, showing a member's QR code.
test.use({ timezoneId: "America/New_York", ...fakeCameraUse });
// Runs while the file loads, before its tests. The same call follows each test, so the code shown
// for check-in doesn't carry over to the next one.
showOnCamera(null);
test.afterEach(() => showOnCamera(null));

/**
 * The offset is New York's winter time, matching the browser's time zone above, so the page's
 * clock reads ten in the morning.
 */
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const back = (page: Page) => page.getByRole("button", { name: "Back" });

/** The mosque's one service, whose description links to `url` ("the form"): opened in the in-app web view. */
const serviceLinkingTo = (standin: StandinControl, url: string) =>
  standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/services",
    times: 0,
    body: JSON.stringify([
      {
        id: 31,
        serviceName: "Nikah (Marriage)",
        description: "Ceremonies",
        formattedDescription: `<p>Book early: <a href="${url}">the form</a>.</p>`,
      },
    ]),
  });

test("the app's page comes with its policy, no type sniffing and a referrer policy, and the policy holds", async ({
  page,
  request,
}) => {
  const answer = await request.get("/");
  const headers = answer.headers();
  const policy = headers["content-security-policy"];
  // The second source lets WebAssembly compile, which the QR decoder needs, without allowing
  // JavaScript to be evaluated from text.
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
  // The phone apps have no host to send it: index.html carries the same policy, ahead of every script.
  const html = await answer.text();
  // A policy in a meta tag governs only what comes after it, so the tag is looked for in the part
  // before the first script.
  const head = html.slice(0, html.indexOf("<script"));
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(head)?.[1];
  // The attribute may write its quotes as entities; they are turned back before comparing. If the
  // tag isn't found, the value is undefined and the comparison fails.
  expect(meta?.replaceAll("&#39;", "'")).toBe(policy);
  // A service worker runs under the policy sent with its own script, not the page's, so that
  // answer needs the header too.
  expect((await request.get("/sw.js")).headers()["content-security-policy"]).toBe(policy);

  // It is in force: a script slipped into the page doesn't run, and is reported.
  const violations = await watchCsp(page);
  await new HomePage(page).open({ at: TEN_AM, prayerTimes: false });
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.slippedIn = true";
    // An inline script runs during the append when it is allowed, so the flag can be read straight
    // afterwards.
    document.head.append(script);
    return "slippedIn" in window;
  });
  expect(ran).toBe(false);
  // The report arrives later than the refusal, hence the poll. The pattern also accepts the
  // narrower directive name script-src-elem.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src/));
});

test("the bundle carries only the build settings the app reads", async ({ appDir }) => {
  const scripts = new Map<string, string>();
  // Goes through the subfolders too, so scripts split into chunks are read wherever the build put
  // them.
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.endsWith(".js")) scripts.set(path, readFileSync(path, "utf8"));
    }
  };
  walk(appDir);
  // Returns paths and not a yes or no, so a failed check names the scripts concerned.
  const holding = (text: string) =>
    [...scripts].filter(([, code]) => code.includes(text)).map(([path]) => path);
  // Proves that scripts were found and that setting names survive in them as text. Without it, the
  // empty result below would also come from an empty folder.
  expect(holding("VITE_CONTENT_ROOT").length).toBeGreaterThan(0);
  // The browser-test switch is a variable of this build too, read where it is decided: it isn't a setting.
  expect(holding("VITE_E2E")).toEqual([]);
});

test("a page of the app's own origin in the in-app web view can't reach the app's storage", async ({
  page,
  standin,
  baseURL,
}) => {
  // Built on the app's own address, so the browser's same-origin rule alone would let this page
  // read the parent's storage.
  const probe = `${baseURL}/standin-assets/probe.html`;
  await standin.override({
    path: "/standin-assets/probe.html",
    contentType: "text/html; charset=utf-8",
    body: `<!doctype html><title>probe</title><p id="verdict">…</p><script>
      let verdict;
      try { verdict = "reached " + parent.localStorage.length; } catch (e) { verdict = "kept out"; }
      document.getElementById("verdict").textContent = verdict;
    </script>`,
  });
  // Set before the home page opens, so the service carries the link whenever the app reads the
  // list.
  await serviceLinkingTo(standin, probe);
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await (await home.openDrawer()).entry("Services").click();
  await page.getByRole("button", { name: /^Nikah/ }).click();
  await page.getByRole("link", { name: "the form" }).click();
  await expect(page.locator("iframe")).toHaveAttribute("src", probe);
  // The paragraph starts as a single "…" and only the probe's script changes it. The test
  // therefore can't pass because the script failed to run.
  await expect(page.frameLocator("iframe").locator("#verdict")).toHaveText("kept out");
});

test.describe("every screen under the policy", () => {
  test("the home page, each screen of the drawer, Settings and a web page in the in-app web view", async ({
    page,
    standin,
  }) => {
    // Triples the time limit, since one test walks through all the screens.
    test.slow();
    await serviceLinkingTo(standin, "https://masjid.example/nikah");
    // Answers the other origin inside the browser, so no real site is needed. The route is set on
    // the context and covers the embedded frame too.
    await page
      .context()
      .route("https://masjid.example/**", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "<p>the mosque's page</p>" }),
      );
    const violations = await watchCsp(page);
    const home = new HomePage(page);
    await home.open({ at: TEN_AM });
    // The slide and the events must be on screen first, so the home page's own content is loaded
    // under the policy before the walk begins.
    await expect(home.slide("Welcome to Masjid Al-Noor")).toBeVisible();
    await expect(home.todaysEvents).toBeVisible();
    const drawer = await home.openDrawer();

    for (const entry of [
      "Announcements",
      "Events",
      "Duas",
      "Ramadan Timetable",
      "Services",
      "Local Businesses",
      "Qibla",
      "Ask the Imam",
      "Newsletter",
      "Contact Us",
      "About Us",
      "App settings",
    ]) {
      await drawer.entry(entry).click();
      // Back shows that the screen has opened. Only then does the absence of a progress bar mean
      // that loading is over. The entry passed as the message names the screen in a failure.
      await expect(back(page), entry).toBeVisible();
      await expect(page.getByRole("progressbar", { name: "Loading" }), entry).toHaveCount(0);
      await back(page).click();
      // The drawer is still open after going back, so the loop goes on without opening it again.
      await expect(drawer.entry(entry), entry).toBeVisible();
    }

    // A web page the content links to, in the in-app web view.
    await drawer.entry("Services").click();
    await page.getByRole("button", { name: /^Nikah/ }).click();
    await page.getByRole("link", { name: "the form" }).click();
    await expect(page.frameLocator("iframe").getByText("the mosque's page")).toBeVisible();
    // Read last, so it covers the home page, the whole walk and the framed page.
    expect(await violations()).toEqual([]);
  });

  test("the Quran reader, reciting", async ({ page }) => {
    const violations = await watchCsp(page);
    const home = new HomePage(page);
    await home.open({ prayerTimes: false });
    const reader = await QuranReader.fromFooter(home);
    await reader.chooseSura(114);
    await reader.button("Play").click();
    await expect(reader.button("Pause")).toBeVisible();
    // Reaching the second verse takes a first one that was loaded and played, so audio is tried
    // under the policy and not only the button.
    await expect(reader.verseText(6232)).toHaveClass(/is-selected/, { timeout: 8_000 });
    await reader.button("Pause").click();
    expect(await violations()).toEqual([]);
  });

  test("the member portal: dashboard, profile and a booking screen", async ({ page }) => {
    const violations = await watchCsp(page);
    await signInAsMember(page);
    await page.getByRole("button", { name: "PRAYER REGISTRATION" }).click();
    const dashboard = new DashboardScreen(page);
    await dashboard.expectOpen();
    // Waiting for the code makes sure it has been drawn before the violations are read; the
    // profile's code is awaited for the same reason.
    await expect(dashboard.qrCode).toBeVisible();
    await dashboard.profileButton.click();
    const profile = new ProfileScreen(page);
    await expect(profile.heading).toBeVisible();
    await expect(profile.qrCode).toBeVisible();
    await profile.close.click();
    // Names match by part unless exact is set, so a longer button name containing this one would
    // make the click ambiguous.
    await page.getByRole("button", { name: "DAILY PRAYER BOOKINGS", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Daily Prayer Bookings" })).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test("check-in by camera, with the QR decoder's WebAssembly", async ({ page }) => {
    const violations = await watchCsp(page);
    const home = new HomePage(page);
    await home.open();
    await (await home.openDrawer()).entry("Volunteer Check-In").click();
    const screen = await new VolunteerLogin(page).logIn("VOL-7788");
    await screen.choose("Main Prayer Hall", "Isha");
    // The code is put before the camera first, so it is there when the camera starts.
    showOnCamera("ALNOOR-1001");
    await screen.option("Camera").check();
    // The sheet opens only after a code was read from the picture, so the decoder has run by the
    // time the violations are read.
    await expect(new MemberCountSheet(page).root).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});
