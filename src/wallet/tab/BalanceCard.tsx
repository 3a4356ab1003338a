import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Icon, type IconName } from '@/ui/Icon';
import { Tappable } from '@/ui/Tappable';
import { colors, radius, spacing } from '@/theme';

import type { WalletView } from './walletAnswer';

/** The balance card: the total in gold, then the deposited and winning figures, each with its way to move money. */
export function BalanceCard({ view, onAddCoins, onWithdraw }: { view: WalletView; onAddCoins: () => void; onWithdraw: () => void }) {
  return (
    <Card style={styles.card}>
      <View style={styles.total}>
        <AppText preset="label" color={colors.secondaryText}>
          Total Balance
        </AppText>
        <AppText preset="display" color={colors.accent} numberOfLines={1} adjustsFontSizeToFit>
          {view.total}
        </AppText>
      </View>
      <View style={styles.divider} />
      <FigureLine caption="Deposited" figure={view.deposited} action="Add Coins" icon="account-balance-wallet" onPress={onAddCoins} />
      <View style={styles.divider} />
      <FigureLine caption="Winning" figure={view.winning} action="Withdraw" icon="account-balance" onPress={onWithdraw} />
      <View style={styles.notes}>
        <AppText preset="caption" color={colors.secondaryText}>
          Only winnings can be redeemed.
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent}>
          Fast Withdrawals, Processed Within 24 Hours!
        </AppText>
      </View>
    </Card>
  );
}

interface FigureLineProps {
  caption: string;
  figure: string;
  action: string;
  icon: IconName;
  onPress: () => void;
}

/** One figure of the balance card with its small gold button beside it. */
function FigureLine({ caption, figure, action, icon, onPress }: FigureLineProps) {
  return (
    <View style={styles.line}>
      <View style={styles.figure}>
        <AppText preset="label" color={colors.secondaryText}>
          {caption}
        </AppText>
        <AppText preset="title" numberOfLines={1} adjustsFontSizeToFit>
          {figure}
        </AppText>
      </View>
      <Tappable accessibilityRole="button" accessibilityLabel={action} onPress={onPress} pressedOpacity={0.8} style={styles.smallButton}>
        <Icon name={icon} size={18} color={colors.onSelected} />
        <AppText preset="label" weight="bold" color={colors.onSelected}>
          {action}
        </AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.lg },
  total: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  figure: { flex: 1, minWidth: 0 },
  notes: { gap: spacing.xs, marginTop: spacing.xs },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
});
