import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, spacing } from '@/theme';

export interface TabRowProps {
  tabs: readonly string[];
  /** The index of the current tab. */
  selected: number;
  /** A tap on a label; the owner decides what changes (the row itself holds no state). */
  onSelect: (index: number) => void;
}

/** A row of tab labels, the current one underlined in gold: in-screen tabs changed by a tap. */
export function TabRow({ tabs, selected, onSelect }: TabRowProps) {
  return (
    <View accessibilityRole="tablist" style={styles.labels}>
      {tabs.map((label, i) => {
        const current = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            onPress={() => onSelect(i)}
            style={[styles.label, current ? styles.current : null]}
          >
            <AppText preset="label" weight="bold" color={current ? colors.accent : colors.secondaryText} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  label: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  current: { borderBottomColor: colors.accent },
});
