import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { swallowClickAfterDrag } from './dragClick';

export interface PagerHandle {
  /**
   * Animates to a page, starting from wherever the pager is now, with an ease-in-out curve
   * (or the given one).
   */
  animateTo(page: number, durationMs: number, easing?: (t: number) => number): void;
  /** Where the pager is now, in pages: fractional while a swipe or an animation is under way. */
  position(): number;
}

export interface PagerProps {
  pageCount: number;
  initialPage?: number;
  /** Called whenever the page nearest to the view changes, by animation or by swipe. */
  onPageChange?: (page: number) => void;
  renderPage: (page: number) => ReactNode;
}

const OVERSCROLL_RESISTANCE = 0.3;
const SETTLE_MS = 250;
const FLING_VELOCITY = 0.3;

function visibleRange(position: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(position));
  const last = Math.min(count - 1, Math.ceil(position));
  return [first, Math.max(first, last)];
}

/**
 * A horizontal pager, one page per width of the pager, driven by touch or mouse drag and by
 * `animateTo`. Only the pages in view exist: a page that leaves the view is unmounted, so it
 * starts afresh when it comes back (also for pages passed over during an animated jump).
 * Dragging past the first or last page resists and bounces back.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageCount, initialPage = 0, onPageChange, renderPage },
  ref,
) {
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(initialPage));
  const current = useRef(initialPage);
  const nearest = useRef(initialPage);
  const [range, setRange] = useState<[number, number]>([initialPage, initialPage]);
  const onPageChangeRef = useRef(onPageChange);
  onPageChangeRef.current = onPageChange;
  const countRef = useRef(pageCount);
  countRef.current = pageCount;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
      const next = visibleRange(value, countRef.current);
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
      const page = Math.min(countRef.current - 1, Math.max(0, Math.round(value)));
      if (page !== nearest.current) {
        nearest.current = page;
        onPageChangeRef.current?.(page);
      }
    });
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position]);

  const animateTo = (page: number, durationMs: number, easing: (t: number) => number = Easing.inOut(Easing.ease)) => {
    Animated.timing(position, {
      toValue: page,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({ animateTo, position: () => current.current }));

  const widthRef = useRef(width);
  widthRef.current = width;
  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        position.stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const w = widthRef.current || 1;
        let next = start - g.dx / w;
        const last = countRef.current - 1;
        if (next < 0) next *= OVERSCROLL_RESISTANCE;
        if (next > last) next = last + (next - last) * OVERSCROLL_RESISTANCE;
        position.setValue(next);
      },
      onPanResponderRelease: (_e, g) => {
        swallowClickAfterDrag();
        let target = Math.round(current.current);
        if (g.vx < -FLING_VELOCITY) target = Math.floor(start) + 1;
        if (g.vx > FLING_VELOCITY) target = Math.ceil(start) - 1;
        animateTo(Math.min(countRef.current - 1, Math.max(0, target)), SETTLE_MS);
      },
      // A drag the pager holds stays its own: an outer pager (the shell around the Home slider)
      // cannot take it over, and a browser's text selection under the mouse does not end it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => animateTo(Math.round(current.current), SETTLE_MS),
    });
    // animateTo only reads refs and the stable Animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  // A pager under another screen is hidden, and a hidden view measures zero: it keeps its width
  // rather than drawing every page again at zero width, and again when it shows.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== widthRef.current) setWidth(measured);
  };
  const translateX = Animated.multiply(position, -width);
  const pages: ReactNode[] = [];
  for (let i = range[0]; i <= range[1] && i < pageCount; i++) {
    pages.push(
      <View key={i} style={[styles.page, { left: i * width, width }]}>
        {renderPage(i)}
      </View>,
    );
  }

  return (
    <View style={styles.frame} onLayout={onLayout} {...pan.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {pages}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
