import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { colors, radius, spacing } from '@/theme';

/** The small red badge beside a heading: a label ("LIVE") or an icon. */
export function RedBadge({ label, icon }: { label?: string; icon?: IconName }) {
  return (
    <View style={styles.redBadge}>
      {icon ? <Icon name={icon} size={12} color={colors.text} /> : null}
      {label ? (
        <AppText preset="caption" weight="bold">
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  redBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.live,
  },
});
