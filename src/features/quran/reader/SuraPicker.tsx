/*
 * A drop-down made of a button and a listbox, where the parent owns the chosen sura and only the
 * open flag lives here. Choosing an option by click, Enter or Space closes the list and hands the
 * sura to onChange; the button shows it once the parent passes it back as `value`. While the list
 * is open, listeners on the document close it on a press outside or on Escape.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { Sura } from "@/services/models/quran";
import { Icon } from "@/ui/components";
import * as icons from "../iconPaths";

export interface SuraPickerProps {
  suras: readonly Sura[];
  value: Sura | null;
  fontKey: string;
  onChange(sura: Sura): void;
}

function SuraLabel({ sura, fontKey }: { sura: Sura; fontKey: string }) {
  return (
    <span className="sura-label" style={{ fontFamily: fontKey }}>
      <span className="sura-label-number">{sura.number}</span>
      <span className="sura-label-name" dir="rtl" lang="ar">
        {sura.name}
      </span>
    </span>
  );
}

/** The drop-down of the reader's header: each sura's number in a small box and its name. */
export function SuraPicker({ suras, value, fontKey, onChange }: SuraPickerProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const list = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    // Effects run after the list is in the DOM, so the selected option can be found and centred.
    list.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView({ block: "center" });
    const close = (e: Event) => {
      // The root holds the button as well as the list. If a press on the button counted as
      // outside, pointerdown would close the list and the click after it would toggle it open
      // again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => e.key === "Escape" && setOpen(false);
    document.addEventListener("pointerdown", close);
    document.addEventListener("keydown", onKey);
    // Runs when `open` changes or the picker unmounts, so the document listeners last only as long
    // as the list is open.
    return () => {
      document.removeEventListener("pointerdown", close);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // Without a value the first sura stands in, both on the button and as the selected option, but
  // onChange isn't called for it. With no suras either, the button has no label text.
  const shown = value ?? suras[0];
  return (
    <div className="sura-picker" ref={root}>
      <button
        type="button"
        className="sura-picker-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`Surah ${shown?.number ?? ""} ${shown?.name ?? ""}`}
        onClick={() => setOpen((o) => !o)}
      >
        {shown ? <SuraLabel sura={shown} fontKey={fontKey} /> : null}
        <Icon path={icons.arrowDropDownCircle} />
      </button>
      {open ? (
        <div className="sura-picker-list" role="listbox" id={listId} ref={list} aria-label="Surahs">
          {suras.map((sura) => (
            <div
              key={sura.number}
              role="option"
              tabIndex={0}
              aria-selected={sura.number === shown?.number}
              className="sura-picker-option"
              onClick={() => {
                setOpen(false);
                onChange(sura);
              }}
              onKeyDown={(e) => {
                if (e.key !== "Enter" && e.key !== " ") return;
                // Keeps Space from scrolling the list, its default action on a focused div.
                e.preventDefault();
                setOpen(false);
                onChange(sura);
              }}
            >
              <SuraLabel sura={sura} fontKey={fontKey} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
