import { memo, useRef } from "react";
import type { Verse } from "@/services/models/quran";

export interface VerseRowProps {
  position: number;
  verse: Verse;
  /** The verse carries the highlight. */
  selected: boolean;
  /** The verse is the current one. */
  current: boolean;
  fontSize: number;
  /** The Quran font's family, which also picks the text: "uthmani2" the Madani text, else the IndoPak one. */
  fontKey: string;
  /** The heading of a sura's first row; absent for the first row of the list and for sura 9. */
  heading: { name: string; number: number; opening: string } | null;
  onTap(position: number): void;
  onDoubleTap(position: number): void;
}

const DOUBLE_TAP_MS = 300;

/** One verse of the list, with the separator or divider above it and, at a sura's start, its heading. */
export const VerseRow = memo(function VerseRow({
  position,
  verse,
  selected,
  current,
  fontSize,
  fontKey,
  heading,
  onTap,
  onDoubleTap,
}: VerseRowProps) {
  const lastTap = useRef(0);
  const first = verse.verseNumber === 1;
  const text = fontKey === "uthmani2" ? verse.textMadani : verse.textIndopak;

  // Our own double-tap reading, the same for touch and mouse: the second tap of a pair opens the
  // bookmark dialog instead of tapping again.
  const tapped = () => {
    const now = performance.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onDoubleTap(position);
    } else {
      lastTap.current = now;
      onTap(position);
    }
  };

  return (
    <div className="verse-row" data-verse-id={verse.id ?? undefined}>
      {first && position !== 0 ? <div className="verse-sura-bar" /> : null}
      {heading ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the heading swallows taps so they don't select a verse
        // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do by key either
        <div className="sura-heading" onClick={(e) => e.stopPropagation()}>
          <div className="sura-heading-title">
            <span className="sura-heading-name" style={{ fontSize: fontSize + 12 }} dir="rtl">
              {heading.name}
            </span>
            <span className="sura-heading-number" style={{ fontSize: Math.max(fontSize - 5, 1) }}>
              {heading.number}
            </span>
          </div>
          <p className="sura-heading-opening" style={{ fontSize: fontSize + 12 }} dir="rtl">
            {heading.opening}
          </p>
        </div>
      ) : null}
      {!first && position !== 0 ? <div className="verse-divider" /> : null}
      <button
        type="button"
        className="verse-line"
        aria-current={current ? "true" : undefined}
        onClick={tapped}
      >
        <span
          className={selected ? "verse-text is-selected" : "verse-text"}
          style={{ fontSize: fontSize + 20, fontFamily: fontKey }}
          dir="rtl"
          lang="ar"
          elementtiming={position === 0 || first ? `verse-${verse.id}` : undefined}
        >
          {text}
        </span>
        <span
          className={`verse-number${first ? " is-first" : ""}${current ? " is-current" : ""}`}
          style={{ fontSize, fontFamily: fontKey }}
        >
          {verse.verseNumber}
        </span>
      </button>
    </div>
  );
});
