import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";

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
  // 12 AM becomes hour 0 and 12 PM stays 12; 1 PM becomes 1 + 12 = 13.
  const hour = (Number(h) % 12) + (half === "PM" ? 12 : 0);
  // The fixed offset holds because the test's day falls in Newark's winter time.
  return new Date(`${DAY}T${String(hour).padStart(2, "0")}:${m}:00-05:00`);
}

const hms = (ms: number) => {
  // For example, 6,840,000 ms is 6840 s, shown as "01:54:00"; 3000 ms less gives "01:53:57".
  const s = Math.round(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
};

const prayerRequests = async (standin: { requests(): Promise<Array<{ path: string }>> }) =>
  (await standin.requests()).map((r) => r.path).filter((p) => p.includes("/prayerTimes"));

test("the home page shows today's prayer times, marks the next prayer and counts down to it", async ({
  page,
  request,
}) => {
  const answer = await request.get(`/kiosk-rest/clients/43/prayerTimes?fromDate=${DAY}&toDate=${DAY}`);
  const today = ((await answer.json()) as { prayerTimes: StandinDay[] }).prayerTimes[0];

  const home = new HomePage(page);
  // Opened a minute early, because pauseAt can move the page's clock forward but not back.
  await home.open({ at: new Date(TEN_AM.getTime() - 60_000), prayerTimes: false });
  await page.clock.pauseAt(TEN_AM);
  const table = home.prayerTable;
  await expect(table.today).toHaveAttribute("aria-label", today.date);

  for (const [name, prayer] of [
    ["Fajr", today.fajr],
    ["Asr", today.asr],
    ["Isha", today.isha],
  ] as const) {
    await expect(table.times(name)).toHaveText([shown(prayer.adhaanTime), shown(prayer.iqamahTime)]);
  }
  await expect(table.times("Sunrise").first()).toHaveText(shown(today.sunrise));

  await expect(table.current).toHaveCount(1);
  await expect(table.current).toContainText("Dhuhr");
  const timer = table.countdown;
  const left = at(today.dhuhr.adhaanTime).getTime() - TEN_AM.getTime();
  await expect(timer).toHaveText(hms(left));
  await page.clock.runFor(3000);
  await expect(timer).toHaveText(hms(left - 3000));
});

test("asks for 4 days of prayer times, 8 or 12 as the Settings screen turns notifications off", async ({
  page,
  standin,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await expect
    .poll(() => prayerRequests(standin))
    .toEqual([`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-20`]);

  const settings = await (await home.openDrawer()).openSettings();
  await settings.switch("All Iqamah").click();
  // The log keeps the earlier requests, so the newest one is compared; the end date moves from 8
  // to 12 days ahead with the second switch.
  await expect
    .poll(async () => (await prayerRequests(standin)).at(-1))
    .toBe(`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-24`);
  await settings.switch("All Adhan").click();
  await expect
    .poll(async () => (await prayerRequests(standin)).at(-1))
    .toBe(`/kiosk-rest//clients/43/prayerTimes?fromDate=${DAY}&toDate=2026-12-28`);
  await expect(settings.switch("Fajr Adhan")).toHaveAttribute("aria-checked", "false");
});
