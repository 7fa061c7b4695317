import { fixtureText } from "../fixtures";
import { jsonText, notFound } from "../respond";
import type { ServiceModule } from "../service";

export const CLIENT_ID = "43";

/** The client's settings document, read both as the app settings and as the portal settings. */
export const settings: ServiceModule = (s) => {
  const state = s.state(() => ({ appSettings: fixtureText("settings-app.json") }));

  s.get("/clients/:clientId/settings/app", (req) =>
    req.params.clientId === CLIENT_ID ? jsonText(state.current.appSettings) : notFound(req.rawPath),
  );
};
