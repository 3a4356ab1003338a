import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Icon, type IconName } from '@/ui/Icon';
import { colors, spacing } from '@/theme';

/** One of the two totals under the code: an icon, its caption and the figure. */
export function ReferralTotal({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <Card style={styles.total}>
      <Icon name={icon} size={24} color={colors.accent} />
      <AppText preset="caption" weight="semibold" color={colors.secondaryText}>
        {label}
      </AppText>
      <AppText preset="heading" numberOfLines={1}>
        {value}
      </AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  total: { flex: 1, alignItems: 'center', gap: spacing.xs },
});
