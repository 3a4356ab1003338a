import { StyleSheet, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showNews } from '@/ui/toast';
import { AppText } from '@/ui/AppText';
import { Chip } from '@/ui/Chip';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { colors, radius, spacing } from '@/theme';

import { rowStyles } from '../components/rowStyles';
import type { Withdrawal } from './withdrawAnswer';

/** One earlier request: its amount, redeem code (with a copy button), time and state. */
export function WithdrawalRow({ record }: { record: Withdrawal }) {
  const { word, color } = record.status;
  const copy = async () => {
    if (await copyText(record.redeemCode)) showNews('Code Copied!');
  };
  return (
    <View style={rowStyles.row}>
      <View style={styles.badge}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]} />
        <Icon name="account-balance-wallet" size={22} color={color} />
      </View>
      <View style={rowStyles.texts}>
        <AppText preset="body" weight="bold">
          {record.amount}
        </AppText>
        {record.redeemCode !== '' ? (
          <View style={styles.code}>
            <AppText preset="label" color={colors.text} numberOfLines={1} ellipsizeMode="tail" style={styles.codeText} selectable>
              {`Code: ${record.redeemCode}`}
            </AppText>
            <IconButton icon="content-copy" label="Copy Code" onPress={copy} size={18} color={colors.accent} style={styles.copy} />
          </View>
        ) : null}
        <AppText preset="caption" color={colors.secondaryText}>
          {record.createdAt}
        </AppText>
      </View>
      <Chip label={word} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tint: { opacity: 0.15 },
  code: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  codeText: { flexShrink: 1 },
  copy: { padding: spacing.xs },
});
