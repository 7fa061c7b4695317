import type { Page } from "@playwright/test";

export const AMINA = { email: "amina.rahman@example.org", password: "Noor-2024!" };

/**
 * Opens the app and signs the member in through the app's own portal client, keeping the token and
 * profile in the preference store as the sign-in screen does; gives the token. The home page then
 * leads to the dashboard.
 */
export async function signInAsMember(page: Page, member = AMINA): Promise<string> {
  await page.goto("/");
  await page.waitForFunction(() => window.__e2e?.portal !== undefined);
  return page.evaluate(async ({ email, password }) => {
    const { Services, Preferences, getPortalSettings, loginResponseModelFromJson, profileDataFromJson } =
      window.__e2e!.portal;
    await getPortalSettings();
    const login = await Services.loginUser(email, password);
    if (!("status" in login) || login.status !== 200) throw new Error("sign-in did not go through");
    const token = loginResponseModelFromJson(login.body).access_token ?? "";
    await Preferences.setAccessToken(token);
    await Preferences.saveProfileData(profileDataFromJson((await Services.getProfile()).body));
    await Preferences.setAddressCompleted(true);
    await Preferences.setEmergencyCompleted(true);
    return token;
  }, member);
}
