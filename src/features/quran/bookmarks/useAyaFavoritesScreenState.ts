import { useState } from "react";
import type { Verse } from "@/services/models/quran";
import { useNavigator } from "@/ui/navigator";
import { decodeBookmarks } from "../reader/bookmarks";
import { applySort, type SortFlags, type SortIndex } from "./favoritesOrder";

export interface AyaFavoritesScreenProps {
  /** Run by the back arrow before the screen closes; without it the arrow does nothing. */
  onClose?: () => void;
  /** Run with the picked bookmark once the screen has closed. */
  bookmarkItemTapped?: (verse: Verse) => void;
}

/** The bookmarks screen's state: the list read once at opening (it is in hand), and the three sorts. */
export function useAyaFavoritesScreenState({ onClose, bookmarkItemTapped }: AyaFavoritesScreenProps) {
  const navigator = useNavigator();
  const [favList, setFavList] = useState<Verse[]>(decodeBookmarks);
  const [flags, setFlags] = useState<SortFlags>({ sura: false, date: false, played: false });
  const [selectedSort, setSelectedSort] = useState<SortIndex>(0);

  return {
    favList,
    flags,
    selectedSort,
    hasBookmarks: favList.length > 0,
    sort(index: SortIndex) {
      const sorted = applySort(favList, flags, index);
      setSelectedSort(index);
      setFlags(sorted.flags);
      setFavList(sorted.list);
    },
    back() {
      if (!onClose) return;
      onClose();
      navigator.pop();
    },
    pick(verse: Verse) {
      navigator.pop();
      bookmarkItemTapped?.(verse);
    },
  };
}
