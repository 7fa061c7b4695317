/*
 * Connects one category's state to a ListScreen. The hook holds the request, the favourites, the
 * switch and the expanded rows; this component only turns them into rows and passes taps back. The
 * rows come from `state.shown` and not from the answer handed to `items`, so the favourites switch
 * can narrow them.
 */
import { Icon } from "@/ui/components/Icon";
import { ListScreen } from "@/ui/list/ListScreen";
import * as icons from "../iconPaths";
import { DuaRow } from "./DuaRow";
import { useDuasScreenState } from "./useDuasScreenState";
import "./duas.css";

/** The duas of one category, with favourites and a switch to show only them. */
export function DuasScreen({ category }: { category: string | null }) {
  const state = useDuasScreenState(category);
  // Without data there is nothing to filter, so the app bar gets no switch. An empty answer
  // therefore shows only the offer to try again.
  const favouritesOnlySwitch = state.hasData ? (
    <button
      type="button"
      className="app-bar-action"
      aria-label="Favourites only"
      aria-pressed={state.favouritesOnly}
      onClick={state.toggleFavouritesOnly}
    >
      <Icon path={state.favouritesOnly ? icons.bookmark : icons.bookmarkBorder} />
    </button>
  ) : null;
  // Headings are looked up by row position, so `state.headings` must be worked out from the same
  // list, in the same order, as `state.shown`. Otherwise a title would stand over the wrong dua.
  return (
    <ListScreen
      title={category ?? ""}
      className="duas-screen"
      actions={favouritesOnlySwitch}
      request={state.request}
      items={() => state.shown}
      itemKey={(d, i) => d.id ?? `dua-${i}`}
      renderItem={(d, i) => (
        <DuaRow
          dua={d}
          withHeading={state.headings[i]}
          favourite={state.isFavourite(d)}
          expanded={state.isExpanded(d)}
          onToggleFavourite={() => state.toggleFavourite(d)}
          onToggleExpanded={() => state.toggleExpanded(d)}
        />
      )}
      // An empty answer offers to ask again; favourites-only with none in this category shows nothing.
      emptyText={
        state.answeredEmpty ? (
          <button type="button" className="duas-retry" onClick={state.request.refresh}>
            {"No Data. \nTap to try again"}
          </button>
        ) : null
      }
      failureText="Error Loading Duas."
    />
  );
}
