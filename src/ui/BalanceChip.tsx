import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { JsonValue } from '@/backend/json';
import { chipText } from '@/backend/values';

import { AppText } from './AppText';
import { useAppNavigation } from '@/navigation/routes';
import { colors, radius, spacing } from './theme';

/**
 * The coin balance in a small violet chip (wallet icon, balance, gold "+"). A decimal balance is
 * shown rounded to a whole number; a whole number or a text as it came. A tap opens the wallet
 * on top of the current screen.
 */
export function BalanceChip({ balance }: { balance: JsonValue | undefined }) {
  const navigation = useAppNavigation();
  const text = chipText(balance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Balance ${text}`}
      accessibilityHint="Opens the wallet"
      onPress={() => navigation.push('Wallet')}
      hitSlop={6}
      style={styles.chip}
    >
      <MaterialIcons name="account-balance-wallet" size={16} color={colors.white} />
      <AppText weight="bold" size={15} numberOfLines={1} style={styles.amount}>
        {text}
      </AppText>
      <View style={styles.plus}>
        <MaterialIcons name="add" size={12} color={colors.gold} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingLeft: spacing.sm + 2,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    maxWidth: 140,
  },
  amount: { flexShrink: 1 },
  plus: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
