import type { AppSettingsModel } from "../../app/settings/appSettingsModel";

/** The hub of the app: for now the mosque's name; the prayer table and menus follow. */
export function HomePage({ settings }: { settings: AppSettingsModel }) {
  return (
    <div className="home-page" data-testid="home-page">
      <header className="home-title">
        <h1>{settings.clientName ?? ""}</h1>
      </header>
    </div>
  );
}
