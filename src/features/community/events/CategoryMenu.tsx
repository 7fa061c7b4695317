/*
 * Draws the button and pop-up menu that let a member pick one event category. Whether the menu is
 * open is kept here, while the choice belongs to the parent, which gets it through onChoose and
 * hands it back as selected. Opening moves the focus into the menu; choosing, Escape and the
 * backdrop all end in close, which gives the focus back to the button.
 */
import { useEffect, useRef, useState } from "react";
import type { EventCategory } from "@/services/models/community/eventCategory";
import { Icon } from "@/ui/components/Icon";
import * as icons from "../iconPaths";
import "./events.css";

export interface CategoryMenuProps {
  /** "All" (id 0) first, then the categories in the order received. */
  entries: readonly EventCategory[];
  /**
   * Null stands for no filter and ticks the entry with id 0.
   */
  selected: EventCategory | null;
  onChoose: (category: EventCategory) => void;
}

/**
 * Id 0 reads "All" whatever its own text; another category without a name gets an empty label.
 */
const labelOf = (c: EventCategory) => (c.id === 0 ? "All" : (c.category ?? ""));

/** The app bar's filter: a pop-up menu of the event categories. */
export function CategoryMenu({ entries, selected, onChoose }: CategoryMenuProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // The focus has to wait for this effect: in the click handler the menu isn't rendered yet and
  // the ref is still null.
  useEffect(() => {
    if (open) list.current?.querySelector<HTMLElement>("[role=menuitemradio]")?.focus();
  }, [open]);

  // The focused item disappears with the menu, so the focus is put on the button, which stays on
  // the page.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  // Compares by identity, so selected must be one of the objects in entries; an equal copy would
  // not be ticked.
  const isChosen = (c: EventCategory) => (selected === null ? c.id === 0 : c === selected);

  return (
    <>
      <button
        ref={button}
        type="button"
        className="app-bar-action"
        aria-label="Event Categories"
        title="Event Categories"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon path={icons.filterList} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="events-menu-backdrop"
            aria-label="Close menu"
            tabIndex={-1}
            onClick={close}
          />
          <div
            ref={list}
            className="events-menu"
            role="menu"
            aria-label="Event Categories"
            onKeyDown={(e) => {
              if (e.key === "Escape") close();
              if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
              // Keeps the arrow key from also scrolling.
              e.preventDefault();
              const items = [...(list.current?.querySelectorAll<HTMLElement>("[role=menuitemradio]") ?? [])];
              const at = items.indexOf(document.activeElement as HTMLElement);
              // Adding length - 1 steps back without going negative. With five items, down from 4
              // gives 5 % 5 = 0 and up from 0 gives 4 % 5 = 4. Without items the result is NaN,
              // and the optional call below does nothing.
              const next = (at + (e.key === "ArrowDown" ? 1 : items.length - 1)) % items.length;
              items[next]?.focus();
            }}
          >
            {entries.map((c, i) => (
              <button
                key={c.id ?? `category-${i}`}
                type="button"
                role="menuitemradio"
                aria-checked={isChosen(c)}
                className="events-menu-item"
                onClick={() => {
                  onChoose(c);
                  close();
                }}
              >
                {labelOf(c)}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}
