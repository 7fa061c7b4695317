import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The stand-in keeps the mosque's local time (Newark); the phone is there too.
test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026, 10:00 in Newark: Fajr and sunrise are over, Dhuhr's adhan is next.
const DAY = "2026-12-16";
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

interface StandinPrayer {
  adhaanTime: string;
  iqamahTime: string;
}
type StandinDay = Record<"fajr" | "dhuhr" | "asr" | "maghrib" | "isha", StandinPrayer> & {
  sunrise: string;
  date: string;
};

const shown = (time: string) => time.replace(/AM|PM/g, "").trim();

/** "11:54 AM" on the test's day. */
function at(time: string): Date {
  const [, h, m, half] = /^(\d+):(\d+) (AM|PM)$/.exec(time) ?? [];
  const hour = (Number(h) % 12) + (half === "PM" ? 12 : 0);
  return new Date(`${DAY}T${String(hour).padStart(2, "0")}:${m}:00-05:00`);
}

const hms = (ms: number) => {
  const s = Math.round(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
};

async function openHomeAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
}

const prayerRequests = async (standin: { requests(): Promise<Array<{ path: string }>> }) =>
  (await standin.requests()).map((r) => r.path).filter((p) => p.includes("/prayerTimes"));

test("the home page shows today's prayer times, marks the next prayer and counts down to it", async ({
  page,
  request,
}) => {
  const answer = await request.get(`/kiosk-rest/clients/43/prayerTimes?fromDate=${DAY}&toDate=${DAY}`);
  const today = ((await answer.json()) as { prayerTimes: StandinDay[] }).prayerTimes[0];

  await openHomeAt(page, new Date(TEN_AM.getTime() - 60_000));
  await page.clock.pauseAt(TEN_AM);
  const todayPage = page.locator('article[aria-current="date"]');
  await expect(todayPage).toHaveAttribute("aria-label", today.date);

  const row = (name: string) => todayPage.locator(".prayer-row").filter({ hasText: name });
  for (const [name, prayer] of [
    ["Fajr", today.fajr],
    ["Asr", today.asr],
    ["Isha", today.isha],
  ] as const) {
    await expect(row(name).locator(".prayer-time")).toHaveText([
      shown(prayer.adhaanTime),
      shown(prayer.iqamahTime),
    ]);
  }
  await expect(row("Sunrise").locator(".prayer-time").first()).toHaveText(shown(today.sunrise));

  const current = todayPage.locator(".prayer-row[data-current]");
  await expect(current).toHaveCount(1);
  await expect(current).toContainText("Dhuhr");
  const timer = current.getByRole("timer");
  const left = at(today.dhuhr.adhaanTime).getTime() - TEN_AM.getTime();
  await expect(timer).toHaveText(hms(left));
  await page.clock.runFor(3000);
  await expect(timer).toHaveText(hms(left - 3000));
});

test("asks for 4 days of prayer times, 8 or 12 as the Settings screen turns notifications off", async ({
  page,
  standin,
}) => {
  await openHomeAt(page, TEN_AM);
  await expect(page.locator(".prayer-row").first()).toBeVisible();
  await expect
    .poll(() => prayerRequests(standin))
    .toEqual([`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-20`]);

  await page.getByRole("button", { name: "MORE", exact: true }).click();
  await page.getByRole("button", { name: "App settings" }).click();
  await page.getByRole("switch", { name: "All Iqamah" }).click();
  await expect
    .poll(async () => (await prayerRequests(standin)).at(-1))
    .toBe(`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-24`);
  await page.getByRole("switch", { name: "All Adhan" }).click();
  await expect
    .poll(async () => (await prayerRequests(standin)).at(-1))
    .toBe(`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-28`);
  await expect(page.getByRole("switch", { name: "Fajr Adhan" })).toHaveAttribute("aria-checked", "false");
});
