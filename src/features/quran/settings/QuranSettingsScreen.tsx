/*
 * Draws the font and reciter lists from the state hook and hands each tap back to it, keeping no
 * state of its own. The hook re-marks `selected` on the same font objects and rebuilds, so the
 * check mark moves before the choice is stored. Memoising the font rows on the array's identity
 * would therefore leave the old mark showing.
 */
import { RTxt } from "@/ui/components";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import * as icons from "../iconPaths";
import { FontRow } from "./FontRow";
import {
  type QuranSettingsScreenProps,
  recitationLabel,
  useQuranSettingsScreenState,
} from "./useQuranSettingsScreenState";
import "../quranPages.css";

/** The reader's font and reciter. */
export function QuranSettingsScreen(props: QuranSettingsScreenProps) {
  const s = useQuranSettingsScreenState(props);
  // With no reciters loaded the hook gives an empty list, so the Reciter heading stands above no
  // rows.
  return (
    <ScreenFrame title="SETTINGS" titleClassName="quran-settings-title" centreTitle onLeading={s.back}>
      <div className="quran-settings-body">
        <h2 className="quran-settings-heading">
          <RTxt text="Font" fontSize={20} fontWeight={700} />
        </h2>
        <ul className="quran-settings-list" aria-label="Font">
          {s.fonts.map((font) => (
            <li key={font.id}>
              <FontRow
                label={font.name}
                selected={font.selected}
                icon={icons.fontDownload}
                onTap={() => s.chooseFont(font)}
              />
            </li>
          ))}
        </ul>
        <h2 className="quran-settings-heading">
          <RTxt text="Reciter" fontSize={20} fontWeight={700} />
        </h2>
        <ul className="quran-settings-list is-scrolling" aria-label="Reciter">
          {s.recitations.map((r) => (
            <li key={r.id}>
              <FontRow
                label={recitationLabel(r)}
                selected={r.selected}
                icon={icons.volumeUp}
                onTap={() => s.chooseRecitation(r)}
              />
            </li>
          ))}
        </ul>
      </div>
    </ScreenFrame>
  );
}
