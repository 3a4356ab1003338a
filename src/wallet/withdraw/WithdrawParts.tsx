import { StyleSheet, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showNews } from '@/ui/toast';
import { AppText } from '@/ui/AppText';
import { Chip } from '@/ui/Chip';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import { rowStyles } from '../components/rowStyles';
import type { Withdrawal, WithdrawMethod } from './withdrawals';

const METHODS: { method: WithdrawMethod; label: string; line: string; icon: IconName }[] = [
  { method: 'upi', label: 'UPI ID', line: 'Instant transfer', icon: 'flash-on' },
  { method: 'google', label: 'Google Play', line: 'Redeem code', icon: 'redeem' },
];

/** The two payout methods as radio tiles; the selected one is outlined in gold. */
export function MethodTiles({ method, onChange }: { method: WithdrawMethod; onChange: (method: WithdrawMethod) => void }) {
  return (
    <View style={styles.tiles} accessibilityRole="radiogroup">
      {METHODS.map((tile) => {
        const selected = tile.method === method;
        return (
          <Tappable
            key={tile.method}
            accessibilityRole="radio"
            accessibilityLabel={tile.label}
            checked={selected}
            onPress={() => onChange(tile.method)}
            style={[styles.tile, selected ? styles.tileSelected : null]}
          >
            <Icon name={tile.icon} size={24} color={selected ? colors.accent : colors.mutedText} />
            <AppText preset="body" weight="bold" color={selected ? colors.accent : colors.secondaryText}>
              {tile.label}
            </AppText>
            <AppText preset="caption" color={selected ? colors.secondaryText : colors.mutedText}>
              {tile.line}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/** One earlier request: its amount, redeem code (with a copy button), time and state. */
export function HistoryRow({ record }: { record: Withdrawal }) {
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
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tileSelected: { borderColor: colors.accent, borderWidth: 2 },
  badge: { width: 40, height: 40, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tint: { opacity: 0.15 },
  code: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  codeText: { flexShrink: 1 },
  copy: { padding: spacing.xs },
});
