import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from "react";
import { type ListRange, Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import type { Sura, SuraList } from "@/services/models/quran";
import { filterAllVerses, suraOf } from "./readerData";
import { VerseRow } from "./VerseRow";

export interface VerseListHandle {
  /** Glides when `glide` and the row is near, else jumps. */
  scrollToIndex(position: number, glide: boolean): void;
  /** The list position of the last row in view. */
  lastVisible(): number;
}

export interface VerseListProps {
  suraList: SuraList;
  fontSize: number;
  fontKey: string;
  /** The current verse's id. */
  currentId: number | null;
  /** The first verse's Madani text, which heads every sura after the first but sura 9. */
  opening: string;
  /** Changes whenever the highlight may have moved, so the rows are asked again. */
  version: number;
  onTap(position: number): void;
  onDoubleTap(position: number): void;
  onScrollEnd(): void;
}

// Closer than this the list glides to the verse; farther it jumps, as rows of unmeasured height
// can't be glided over in time.
const GLIDE_ROWS = 12;

type Heading = { name: string; number: number; opening: string } | null;

function headingOf(suraList: SuraList, position: number, opening: string): Heading {
  const verse = filterAllVerses[position];
  if (position === 0 || verse.verseNumber !== 1) return null;
  const sura: Sura | undefined = suraOf(suraList, verse.chapterId) ?? suraList.sura[0];
  if (!sura || sura.number === 9) return null;
  return { name: sura.name ?? "", number: sura.number ?? 0, opening };
}

/** The position of the last row whose top is inside the scroller's view; the list draws more than it shows. */
function lastRowInView(scroller: HTMLElement | null): number | null {
  if (!scroller) return null;
  const bottom = scroller.getBoundingClientRect().bottom;
  let last: number | null = null;
  for (const row of scroller.querySelectorAll<HTMLElement>("[data-index]")) {
    if (row.getBoundingClientRect().top < bottom) last = Math.max(last ?? 0, Number(row.dataset.index));
  }
  return last;
}

/** All verses of the Quran in one list that draws only the rows in view. */
export const VerseList = forwardRef<VerseListHandle, VerseListProps>(function VerseList(
  { suraList, fontSize, fontKey, currentId, opening, version, onTap, onDoubleTap, onScrollEnd },
  ref,
) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const range = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  // One heading object per row, so that a row is drawn again only when its own look changes.
  const headings = useMemo(() => {
    const made = new Map<number, Heading>();
    return (position: number) => {
      if (!made.has(position)) made.set(position, headingOf(suraList, position, opening));
      return made.get(position) ?? null;
    };
  }, [suraList, opening]);

  useImperativeHandle(ref, () => ({
    scrollToIndex(position, glide) {
      const near = glide && Math.abs(position - range.current.startIndex) <= GLIDE_ROWS;
      virtuoso.current?.scrollToIndex({
        index: position,
        align: "start",
        behavior: near ? "smooth" : "auto",
      });
    },
    lastVisible: () => lastRowInView(scroller.current) ?? range.current.endIndex,
  }));

  const rangeChanged = useCallback((r: ListRange) => {
    range.current = r;
  }, []);
  const isScrolling = useCallback((scrolling: boolean) => !scrolling && onScrollEnd(), [onScrollEnd]);

  const itemContent = (position: number) => {
    const verse = filterAllVerses[position];
    return (
      <VerseRow
        position={position}
        verse={verse}
        selected={verse.selected}
        current={verse.id === currentId}
        fontSize={fontSize}
        fontKey={fontKey}
        heading={headings(position)}
        onTap={onTap}
        onDoubleTap={onDoubleTap}
      />
    );
  };

  return (
    <Virtuoso
      ref={virtuoso}
      scrollerRef={(el) => {
        scroller.current = el instanceof HTMLElement ? el : null;
      }}
      className="verse-list"
      totalCount={filterAllVerses.length}
      context={version}
      itemContent={itemContent}
      computeItemKey={(position) => position}
      increaseViewportBy={{ top: 300, bottom: 600 }}
      rangeChanged={rangeChanged}
      isScrolling={isScrolling}
    />
  );
});
