import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Pager, type PagerHandle } from './Pager';
import { colors, spacing } from './theme';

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

/** Swipeable in-screen tabs: a row of labels over the shared pager; the current label is underlined. */
export function TabStrip({ tabs, initialTab = 0, onTabChange, renderTab }: TabStripProps) {
  const [current, setCurrent] = useState(initialTab);
  const pager = useRef<PagerHandle>(null);
  const change = (index: number) => {
    setCurrent(index);
    onTabChange?.(index);
  };
  return (
    <View style={styles.frame}>
      <View accessibilityRole="tablist" style={styles.labels}>
        {tabs.map((label, i) => {
          const selected = i === current;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => pager.current?.animateTo(i, TAB_SLIDE_MS)}
              style={[styles.label, selected ? styles.selected : null]}
            >
              <AppText preset="label" weight="bold" color={selected ? colors.accent : colors.secondaryText} numberOfLines={1}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <Pager ref={pager} pageCount={tabs.length} initialPage={initialTab} onPageChange={change} renderPage={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  labels: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  label: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: colors.accent },
});
