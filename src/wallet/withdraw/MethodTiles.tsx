import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import type { WithdrawMethod } from './withdrawAnswer';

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
});
