import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { usePullToRefresh } from './pullToRefresh';

export { PULL_DISTANCE } from './pullToRefresh';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'ListHeaderComponent' | 'ListEmptyComponent' | 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** The page above the rows; it scrolls with them. */
  header?: ReactElement | null;
  /** Shown in place of the rows when there are none (loading, empty or failure state). */
  empty?: ReactElement | null;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** The spinner at the top while a refresh keeps the old rows on screen. */
  refreshing?: boolean;
}

/**
 * A virtualised list (only the rows near the view exist) with the page header as its list
 * header, and pull-to-refresh (usePullToRefresh: the system's control on phones, a drag down at
 * the top in browsers).
 */
export function RefreshableList<T>({ header, empty, onRefresh, refreshing = false, onScroll, ...list }: RefreshableListProps<T>) {
  const pull = usePullToRefresh(onRefresh, refreshing, onScroll);
  return pull.frame(
    <FlatList
      {...list}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      {...pull.scrollProps}
      initialNumToRender={list.initialNumToRender ?? 10}
      windowSize={list.windowSize ?? 7}
    />,
  );
}
