import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { colors } from '@/theme';

import { rowStyles } from '../components/rowStyles';
import type { Transaction } from './walletAnswer';

/** One transaction: money in (gold "+") or out (orange "-"), its title, time and amount. */
export function TransactionRow({ transaction }: { transaction: Transaction }) {
  const color = transaction.credit ? colors.accent : colors.failure;
  return (
    <View style={rowStyles.row}>
      <Icon
        name={transaction.credit ? 'add-circle-outline' : 'remove-circle-outline'}
        size={26}
        color={color}
        accessibilityLabel={transaction.credit ? 'Money in' : 'Money out'}
      />
      <View style={rowStyles.texts}>
        <AppText preset="body" weight="semibold" numberOfLines={2} ellipsizeMode="tail">
          {transaction.title}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText}>
          {transaction.createdAt}
        </AppText>
      </View>
      <AppText preset="subheading" weight="bold" color={color} numberOfLines={1} style={styles.amount}>
        {transaction.signedAmount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { maxWidth: '40%' },
});
