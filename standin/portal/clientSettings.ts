// GET /clients/<alias>/settings/: the portal's record of the client with its key/value settings.
import { readFileSync } from "node:fs";
import { jsonText, notFound } from "../respond";
import type { ServiceModule } from "../service";
import { CLIENT_ALIAS } from "./members";

const fixture = () => readFileSync(new URL("./fixtures/client-settings.json", import.meta.url), "utf8");

export const clientSettings: ServiceModule = (s) => {
  const state = s.state(() => ({ record: fixture() }));
  // The alias is matched as the portal keeps it, in lower case.
  s.get("/clients/:alias/settings", (req) =>
    req.params.alias === CLIENT_ALIAS ? jsonText(state.current.record) : notFound(req.rawPath),
  );
};
