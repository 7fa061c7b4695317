import type { Key, ReactNode } from "react";
import type { RequestState } from "../data/useRequest";
import { DetailScreen } from "../screen/DetailScreen";
import type { ScreenFrameProps } from "../screen/ScreenFrame";
import "./ListScreen.css";

export interface ListScreenProps<T, Item> extends Omit<ScreenFrameProps, "children" | "onRefresh"> {
  request: RequestState<T>;
  /** The rows of the value, in order; for a value that is the list itself, `(list) => list`. */
  items: (value: T) => readonly Item[];
  /** One row's content; the kit puts it in its list item. */
  renderItem: (item: Item, index: number) => ReactNode;
  itemKey: (item: Item, index: number) => Key;
  /** Stands in the list's place when it has no rows: a text, a control to ask again, or nothing. */
  emptyText: ReactNode;
  /** What a failed request says, with "Try again". */
  failureText: string;
  /** Stands in the spinner's place until the first rows come. */
  loading?: ReactNode;
  /** Above the rows (a filter, a heading, a count), once there is a value. */
  header?: (value: T) => ReactNode;
  /** Names the list for assistive technology; the title by default. */
  listLabel?: string;
  /** Pull-to-refresh sends the request again; on unless the screen loads once. */
  refreshable?: boolean;
}

/**
 * A list screen: the app bar with back, then a spinner until there is something to show, the rows,
 * the empty text when there are none, a failure line with "Try again" (alone when nothing could be
 * shown, over the rows it left otherwise), and pull-to-refresh.
 *
 * ```tsx
 * <ListScreen title="Services" request={services} items={(list) => list} itemKey={(s, i) => s.id ?? i}
 *   renderItem={(s) => <ServiceRow service={s} />} emptyText="No services" failureText="…" />
 * ```
 */
export function ListScreen<T, Item>({
  items,
  renderItem,
  itemKey,
  emptyText,
  header,
  listLabel,
  refreshable = true,
  ...screen
}: ListScreenProps<T, Item>) {
  return (
    <DetailScreen {...screen} refreshable={refreshable}>
      {(value) => {
        const rows = items(value);
        return (
          <>
            {header?.(value)}
            {rows.length === 0 ? (
              emptyText != null && <p className="request-view-empty">{emptyText}</p>
            ) : (
              <ul className="list-screen-rows" aria-label={listLabel ?? screen.title}>
                {rows.map((item, i) => (
                  <li key={itemKey(item, i)} className="list-screen-row">
                    {renderItem(item, i)}
                  </li>
                ))}
              </ul>
            )}
          </>
        );
      }}
    </DetailScreen>
  );
}
