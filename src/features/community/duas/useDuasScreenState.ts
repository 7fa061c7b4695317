import { useState } from "react";
import { APIManager } from "@/services/content/APIManager";
import type { DuaModel } from "@/services/models/community/duaModel";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useRequest } from "@/ui/data/useRequest";
import { useScreenMessenger } from "@/ui/navigator";
import { usePreference } from "@/ui/state/usePreference";
import {
  favouriteFailedMessage,
  favouriteMessage,
  headingRows,
  isDuaFavorited,
  shownDuas,
  toggledFavourites,
} from "./duaFavourites";

const readFavourites = () => Preferences.getStringList(PrefKeys.favDuas) ?? [];

/** Takes back one tap whose list wasn't stored, leaving alone what a later tap changed. */
function undoFavourite(dua: DuaModel, saving: boolean, before: string[], after: string[]): void {
  const now = readFavourites();
  if (now.length === after.length && now.every((id, i) => id === after[i])) {
    Preferences.setStringList(PrefKeys.favDuas, before);
  } else if (isDuaFavorited(now, dua) === saving) {
    Preferences.setStringList(PrefKeys.favDuas, toggledFavourites(now, dua));
  }
}

/**
 * The duas of one category, asked for each time the page opens, with the member's favourites (one
 * list for every category, kept on the phone) and the page's own switches: favourites only, and
 * which duas show their details.
 */
export function useDuasScreenState(category: string | null) {
  const messenger = useScreenMessenger();
  const request = useRequest<DuaModel[]>(() => APIManager.loadDuas(category ?? ""), {
    what: `duas of ${category ?? ""}`,
    deps: [category],
  });
  const favourites = usePreference(readFavourites);
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<DuaModel>>(new Set());

  const all = request.value ?? [];
  const shown = shownDuas(all, favourites, favouritesOnly);

  /**
   * Marks or unmarks the dua; the message follows once the list is on the disk. A list that could not
   * be written would be gone at the next start: the tap is undone and the member told.
   */
  const _saveDuaToFav = async (dua: DuaModel, saving: boolean) => {
    const before = readFavourites();
    const after = toggledFavourites(before, dua);
    Preferences.setStringList(PrefKeys.favDuas, after);
    let stored = true;
    try {
      await Preferences.flush(PrefKeys.favDuas);
    } catch {
      stored = false;
      undoFavourite(dua, saving, before, after);
    }
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(
      stored ? favouriteMessage(dua.duaTitle, saving) : favouriteFailedMessage(dua.duaTitle, saving),
    );
  };

  return {
    request,
    /** Whether the last answer had duas: the favourites-only switch shows only then. */
    hasData: all.length > 0,
    /** The answer was empty: the page offers to ask again. */
    answeredEmpty: request.value !== null && all.length === 0,
    shown,
    headings: headingRows(shown),
    favouritesOnly,
    toggleFavouritesOnly: () => setFavouritesOnly((on) => !on),
    isFavourite: (dua: DuaModel) => isDuaFavorited(favourites, dua),
    toggleFavourite: (dua: DuaModel) => void _saveDuaToFav(dua, !isDuaFavorited(readFavourites(), dua)),
    isExpanded: (dua: DuaModel) => expanded.has(dua),
    toggleExpanded: (dua: DuaModel) =>
      setExpanded((now) => {
        const next = new Set(now);
        if (!next.delete(dua)) next.add(dua);
        return next;
      }),
  };
}
