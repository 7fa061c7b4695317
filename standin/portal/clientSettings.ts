// GET /clients/<alias>/settings/: the portal's record of the client with its key/value settings.
import { readFileSync } from "node:fs";
import { addDays, format } from "date-fns";
import { jsonText, notFound } from "../respond";
import type { ServiceModule } from "../service";
import { CLIENT_ALIAS } from "./members";

/** Eid is this many days ahead of the day the stand-in starts or resets, so its booking is open. */
export const EID_DAYS_AHEAD = 5;

const EID_DATE = /("key": "MP_EID_DATE", "value": ")[^"]*(")/;

const fixture = () =>
  readFileSync(new URL("./fixtures/client-settings.json", import.meta.url), "utf8").replace(
    EID_DATE,
    `$1${format(addDays(new Date(), EID_DAYS_AHEAD), "yyyy-MM-dd")}$2`,
  );

export const clientSettings: ServiceModule = (s) => {
  const state = s.state(() => ({ record: fixture() }));
  // The alias is matched as the portal keeps it, in lower case.
  s.get("/clients/:alias/settings", (req) =>
    req.params.alias === CLIENT_ALIAS ? jsonText(state.current.record) : notFound(req.rawPath),
  );
};
