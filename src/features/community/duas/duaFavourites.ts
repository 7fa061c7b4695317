import type { DuaModel } from "@/services/models/community/duaModel";

/** A dua is kept among the favourites by the decimal text of its id ("17"); one list serves every category. */
export const favouriteId = (dua: DuaModel): string => String(dua.id);

export const isDuaFavorited = (favourites: readonly string[], dua: DuaModel): boolean =>
  favourites.includes(favouriteId(dua));

/** Unmarks the dua (its first entry goes) or marks it (appended, so the list keeps the marking order). */
export function toggledFavourites(favourites: readonly string[], dua: DuaModel): string[] {
  const id = favouriteId(dua);
  const at = favourites.indexOf(id);
  return at === -1 ? [...favourites, id] : [...favourites.slice(0, at), ...favourites.slice(at + 1)];
}

/** What the bar message says after a tap on the bookmark. */
export function favouriteMessage(title: string | null, saving: boolean): string {
  return saving ? `Saved  '${title ?? ""}' to Favorites` : `Removed '${title ?? ""}' from Favorites`;
}

/** What the bar message says when the changed list could not be stored, and the tap was undone. */
export function favouriteFailedMessage(title: string | null, saving: boolean): string {
  return saving
    ? `Couldn't save '${title ?? ""}' to Favorites`
    : `Couldn't remove '${title ?? ""}' from Favorites`;
}

/** The duas the list shows: all of them, or only the favourites, in their order. */
export function shownDuas(
  all: readonly DuaModel[],
  favourites: readonly string[],
  favouritesOnly: boolean,
): DuaModel[] {
  return favouritesOnly ? all.filter((d) => isDuaFavorited(favourites, d)) : [...all];
}

/**
 * Which rows carry their title as a heading: the first dua of each title in the shown list. Decided
 * from the list's order, so a heading stays where it is however the rows come into view.
 */
export function headingRows(shown: readonly DuaModel[]): boolean[] {
  const seen = new Set<string | null>();
  return shown.map((d) => {
    if (seen.has(d.duaTitle)) return false;
    seen.add(d.duaTitle);
    return true;
  });
}

/** A picture is drawn under the reference only for a non-empty text. */
export const isImagePresent = (dua: DuaModel): boolean =>
  typeof dua.bannerImage === "string" && dua.bannerImage !== "";
