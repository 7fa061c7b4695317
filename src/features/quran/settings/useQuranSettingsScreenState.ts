import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import type { Recitation } from "@/services/models/quran";
import { type Font, Fonts } from "@/services/models/quran/font";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useNavigator } from "@/ui/navigator";
import { useRebuild } from "@/ui/state/useRebuild";

export interface QuranSettingsScreenProps {
  /** Run by the back arrow before the screen closes; without it the arrow does nothing. */
  onClose?: () => void;
  onFontSelected?: () => void;
  onRecitationSelected?: (recitation: Recitation) => void;
}

/** The choice is stored and reported this long after the tap; the check mark moves at once. */
export const REPORT_DELAY_MS = 500;

function markFonts(fonts: Font[]): void {
  for (const font of fonts) font.selected = font.id === Preferences.currentQuranFont.id;
}

function markRecitations(): void {
  const list = Preferences.reciters?.recitations ?? [];
  for (const recitation of list) {
    recitation.selected = recitation.id === Preferences.savedRecitation?.id;
    logData(`${recitation.id}, ${recitation.reciterNameEng}`);
  }
}

/** A reciter's label: the name, and "-style" when it has a style. */
export const recitationLabel = (r: Recitation) => `${r.reciterNameEng ?? ""}${r.style ? `-${r.style}` : ""}`;

export function useQuranSettingsScreenState({
  onClose,
  onFontSelected,
  onRecitationSelected,
}: QuranSettingsScreenProps) {
  const navigator = useNavigator();
  const [fonts] = useState(() => {
    const list = Fonts.fonts;
    markFonts(list);
    markRecitations();
    return list;
  });
  const rebuild = useRebuild();
  // Reported even after the screen closed: the reader underneath still wants the choice.
  const callbacks = useRef({ onFontSelected, onRecitationSelected });
  useEffect(() => {
    callbacks.current = { onFontSelected, onRecitationSelected };
  });

  return {
    fonts,
    recitations: Preferences.reciters?.recitations ?? [],
    chooseFont(font: Font) {
      if (font.selected) {
        logData("Already Selected");
        return;
      }
      Preferences.currentQuranFont = font;
      markFonts(fonts);
      rebuild();
      setTimeout(() => {
        void Preferences.setQuranSelectedFont(font.id);
        callbacks.current.onFontSelected?.();
      }, REPORT_DELAY_MS);
    },
    chooseRecitation(recitation: Recitation) {
      if (recitation.selected) {
        logData("Already Selected Reciter");
        return;
      }
      Preferences.savedRecitation = recitation;
      markRecitations();
      rebuild();
      setTimeout(() => {
        const current = Preferences.savedRecitation;
        if (!current) return;
        if (current.id !== null) void Preferences.setQuranReciter(current.id);
        callbacks.current.onRecitationSelected?.(current);
      }, REPORT_DELAY_MS);
    },
    back() {
      if (!onClose) return;
      onClose();
      navigator.pop();
    },
  };
}
