import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { colors, spacing } from '@/theme';

export interface EmptyStateProps {
  icon: IconName;
  /** The sentence under the icon ("No data found"). */
  text: string;
  /** 48 points by default. */
  iconSize?: number;
  /** Where the block sits (`flex: 1` to fill a page, room kept free at the bottom...). */
  style?: StyleProp<ViewStyle>;
}

/** A list without rows: a muted icon over its sentence, centred. */
export function EmptyState({ icon, text, iconSize = 48, style }: EmptyStateProps) {
  return (
    <View style={[styles.empty, style]}>
      <Icon name={icon} size={iconSize} color={colors.mutedText} />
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
