import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager, type PagerHandle } from './Pager';
import { TabRow } from './TabRow';

/** A tap on a tab label slides the pager across in this time. */
export const TAB_SLIDE_MS = 300;

export interface TabStripProps {
  tabs: string[];
  initialTab?: number;
  /** Called whenever the tab nearest to the view changes, by tap or by swipe. */
  onTabChange?: (index: number) => void;
  /** Draws one tab; only the tabs in view exist. */
  renderTab: (index: number) => ReactNode;
}

/**
 * Swipeable in-screen tabs: the tab row over the shared pager. A tap slides the pager to the tab;
 * the row follows the page nearest to the view. (`TabRow` alone gives tabs changed by taps only.)
 */
export function TabStrip({ tabs, initialTab = 0, onTabChange, renderTab }: TabStripProps) {
  const [current, setCurrent] = useState(initialTab);
  const pager = useRef<PagerHandle>(null);
  const change = (index: number) => {
    setCurrent(index);
    onTabChange?.(index);
  };
  return (
    <View style={styles.frame}>
      <TabRow tabs={tabs} selected={current} onSelect={(i) => pager.current?.animateTo(i, TAB_SLIDE_MS)} />
      <Pager ref={pager} pageCount={tabs.length} initialPage={initialTab} onPageChange={change} renderPage={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
