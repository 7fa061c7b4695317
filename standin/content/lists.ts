// The content lists that the masjid's staff keep by hand: sent as the fixtures are written.
import { fixtureText } from "../fixtures";
import { jsonText } from "../respond";
import type { ServiceModule } from "../service";
import { type Doc, docAnswer, fixtureDoc, forClient } from "./docs";

/** Path after the client's root, and the fixture it answers with. */
const LISTS: ReadonlyArray<readonly [path: string, fixture: string]> = [
  ["slideshows/app", "slideshow-app.json"],
  ["topics", "topics.json"],
  ["newsletters", "newsletters.json"],
  ["appSidebars", "drawer.json"],
  ["services", "services.json"],
  ["duas/categories", "dua-categories.json"],
  ["localBusinesses/categories", "business-categories.json"],
  ["localBusinesses", "businesses.json"],
  ["contact-us/categories", "contact-categories.json"],
  ["imamQuestions/categories", "imam-categories.json"],
  ["imamQuestions/imams", "imams.json"],
];

type Dua = { [key: string]: Doc } & { duaCategory: string };

export const lists: ServiceModule = (s) => {
  for (const [path, fixture] of LISTS) {
    const text = fixtureText(`content/${fixture}`);
    s.get(
      `/clients/:clientId/${path}`,
      forClient(() => jsonText(text)),
    );
  }

  const duas = fixtureDoc<Dua[]>("content/duas.json");
  // The duas of one category; without one, all of them. Names compare without regard to case.
  s.get(
    "/clients/:clientId/duas",
    forClient((req) => {
      const category = req.query.get("category");
      const wanted = category?.trim().toLowerCase();
      return docAnswer(
        wanted === undefined ? duas : duas.filter((d) => d.duaCategory.toLowerCase() === wanted),
      );
    }),
  );
};
