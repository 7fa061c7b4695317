// The drawer's entries, apart from the other content lists: the home page needs them at start-up.

import { ContentListPaths } from "../content/paths";
import { type CustomDrawerModel, sidebarModelFromJson } from "../models/home/customDrawerModel";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { Statics } from "../store/statics";
import { halves, noItems, type StoredFirst } from "./storedFirst";

/** Leaves out the entries whose code is one of `Statics.emptyPages` (exact, case-sensitive). */
function withoutEmptyPages(entries: CustomDrawerModel[]): CustomDrawerModel[] {
  const left = new Set(Statics.emptyPages.map((p) => p.code));
  return entries.filter((e) => e.code === null || !left.has(e.code));
}

/** The drawer's entries as a stored-first list; the stored text keeps every entry as the service sent it. */
export const drawerMenuList = (): StoredFirst<CustomDrawerModel[]> => ({
  key: CacheKeys.menu,
  stored: () => Preferences.getMenuResponse(),
  path: ContentListPaths.drawerMenu(),
  parse: (text) => withoutEmptyPages(sidebarModelFromJson(text)),
  isEmpty: noItems,
  save: (body) => Preferences.saveMenuResponse(body),
  logSaving: () => "Menu returned",
});

/** The stored entries at once, then the answer: for the home page's drawer. */
export const drawerMenu = halves(drawerMenuList);
