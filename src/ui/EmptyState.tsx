import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { colors, spacing } from '@/theme';

export interface EmptyStateProps {
  /** A muted icon over the sentence; none for the sentence alone. */
  icon?: IconName;
  /** The sentence ("No data found"). */
  text: string;
  /** 48 points by default. */
  iconSize?: number;
  /** Where the block sits (`flex: 1` to fill a page, room kept free at the bottom...). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one empty view, for a list without rows or a page with nothing to show: its
 * sentence in the secondary colour, centred, under a muted icon when it has one.
 */
export function EmptyState({ icon, text, iconSize = 48, style }: EmptyStateProps) {
  return (
    <View style={[styles.empty, style]}>
      {icon ? <Icon name={icon} size={iconSize} color={colors.mutedText} /> : null}
      <AppText preset="body" color={colors.secondaryText} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  text: { textAlign: 'center' },
});
