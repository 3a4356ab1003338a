import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type TextPreset } from './AppText';
import { Icon, type IconName } from './Icon';
import { Panel } from './Panel';
import { colors, spacing } from '@/theme';

export interface StatTileProps {
  icon: IconName;
  /** The small caption over the value, shown as given. */
  caption: string;
  value: string;
  iconColor?: string;
  /** The icon's size; 22 by default. */
  iconSize?: number;
  /** The value's text size; the bold `label` size by default. */
  valuePreset?: TextPreset;
  /** Lines the value may take before it is cut; no limit by default. */
  valueLines?: number;
  /** `panel` (the grey of the details' tiles) or `card` (the near-black of list cards). */
  surface?: 'panel' | 'card';
  /** Something at the tile's far end (the schedule's places pill). */
  trailing?: ReactNode;
}

/** One figure in a bordered tile: an icon, then a caption over the value; a row of them shares it out. */
export function StatTile({
  icon,
  caption,
  value,
  iconColor = colors.accent,
  iconSize = 22,
  valuePreset = 'label',
  valueLines,
  surface = 'panel',
  trailing,
}: StatTileProps) {
  return (
    <Panel surface={surface} style={styles.tile}>
      <Icon name={icon} size={iconSize} color={iconColor} />
      <View style={styles.text}>
        <AppText preset="caption" color={colors.secondaryText}>
          {caption}
        </AppText>
        <AppText weight="bold" preset={valuePreset} numberOfLines={valueLines}>
          {value}
        </AppText>
      </View>
      {trailing}
    </Panel>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minWidth: 0,
  },
  text: { flex: 1, minWidth: 0 },
});
