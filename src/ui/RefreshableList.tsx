import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { swallowClickAfterDrag } from './dragClick';
import { colors, spacing } from '@/theme';

/** How far a drag down at the top of the list must go before it refreshes (browser). */
export const PULL_DISTANCE = 70;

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
 * header, and pull-to-refresh. Phones use the system's refresh control; browsers have none that
 * works, so there a touch or mouse drag down while the list is at its top shows the spinner and
 * refreshes when it is let go past PULL_DISTANCE.
 */
export function RefreshableList<T>({ header, empty, onRefresh, refreshing = false, onScroll, ...list }: RefreshableListProps<T>) {
  const web = Platform.OS === 'web';
  const atTop = useRef(true);
  const [pull, setPull] = useState(0);
  const refreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    refreshRef.current = onRefresh;
  });

  // Created once; its handlers read the latest refresh handler and scroll position through the
  // refs only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => !!refreshRef.current && atTop.current && g.dy > 8 && g.dy > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.5))),
        onPanResponderRelease: (_e, g) => {
          swallowClickAfterDrag();
          setPull(0);
          if (g.dy >= PULL_DISTANCE) refreshRef.current?.();
        },
        // A text selection under the mouse does not end a pull that has begun.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => setPull(0),
      }),
  );

  const trackTop = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    onScroll?.(e);
  };

  const flatList = (
    <FlatList
      {...list}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onScroll={trackTop}
      scrollEventThrottle={16}
      initialNumToRender={list.initialNumToRender ?? 10}
      windowSize={list.windowSize ?? 7}
      refreshControl={
        !web && onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} />
        ) : undefined
      }
    />
  );
  if (!web) return flatList;

  const spinnerShown = refreshing || pull > 0;
  return (
    <View style={styles.frame} {...(onRefresh ? pan.panHandlers : {})}>
      {spinnerShown ? (
        <View style={[styles.spinner, { height: refreshing ? PULL_DISTANCE / 1.4 : pull / 1.4 }]} accessibilityLabel="Refreshing">
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
      {flatList}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingTop: spacing.xs },
});
