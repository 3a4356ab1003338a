import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { swallowClickAfterDrag } from './dragClick';
import { colors, spacing } from '@/theme';

/** How far a drag down at the top of the page must go before it refreshes (browser). */
export const PULL_DISTANCE = 70;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PullToRefresh {
  /** For the scrolling view: the phones' refresh control and the scroll tracking. */
  scrollProps: { refreshControl?: ReactElement<RefreshControlProps>; onScroll: (e: ScrollEvent) => void; scrollEventThrottle: number };
  /** Puts the scrolling view in the browser's pull frame (phones: the view as it is). */
  frame: (view: ReactElement) => ReactElement;
}

/**
 * Pull-to-refresh for a scrolling view (a list, a page). Phones use the system's refresh
 * control; browsers have none that works, so there a touch or mouse drag down while the view is
 * at its top shows the spinner and refreshes when it is let go past PULL_DISTANCE. Without
 * `onRefresh` the view cannot be pulled.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined, refreshing: boolean, onScroll?: (e: ScrollEvent) => void): PullToRefresh {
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

  const trackTop = (e: ScrollEvent) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    onScroll?.(e);
  };

  const scrollProps = {
    onScroll: trackTop,
    scrollEventThrottle: 16,
    refreshControl:
      !web && onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} colors={[colors.accent]} /> : undefined,
  };
  if (!web) return { scrollProps, frame: (view) => view };

  const spinnerShown = refreshing || pull > 0;
  return {
    scrollProps,
    frame: (view) => (
      <View style={styles.frame} {...(onRefresh ? pan.panHandlers : {})}>
        {spinnerShown ? (
          <View style={[styles.spinner, { height: refreshing ? PULL_DISTANCE / 1.4 : pull / 1.4 }]} accessibilityLabel="Refreshing">
            <ActivityIndicator color={colors.accent} />
          </View>
        ) : null}
        {view}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingTop: spacing.xs },
});
