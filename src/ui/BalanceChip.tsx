import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';

import type { JsonValue } from '@/backend/json';
import { JsonDecimal } from '@/backend/json';
import { scalarText } from '@/backend/values';

import { AppText } from './AppText';
import { useAppNavigation } from '@/navigation/routes';
import { Tappable } from './Tappable';
import { colors, radius, spacing } from '@/theme';

/**
 * The balance chip's text: a decimal number rounded to a whole number (12.5 → "13", 150.0 → "150");
 * a whole number or a text is shown as its text form, and so is a decimal beyond a double's range
 * (1e400). A balance that is no single value (missing, a list, an object) shows 0.
 */
export function chipText(balance: unknown): string {
  if (balance instanceof JsonDecimal && Number.isFinite(balance.value)) {
    const v = balance.value;
    // Halves round away from zero, as a person reading money expects (-0.5 → -1).
    return String(Math.sign(v) * Math.round(Math.abs(v)));
  }
  return scalarText(balance as JsonValue | undefined) ?? '0';
}

/**
 * The coin balance in a small violet chip (wallet icon, balance, gold "+"). A decimal balance is
 * shown rounded to a whole number; a whole number or a text as it came. A tap opens the wallet
 * on top of the current screen.
 */
export function BalanceChip({ balance }: { balance: JsonValue | undefined }) {
  return <CoinChip text={chipText(balance)} />;
}

/**
 * The violet chip itself, with the text it shows: a wallet icon, the text and a "+". The header
 * bars' look (BalanceChip) rings the "+" in gold; the profile's look (its balance as a decimal
 * text) sets a white "+" in a faint circle and leaves a little more room for the text. A tap
 * opens the wallet on top of the current screen.
 */
export function CoinChip({ text, look = 'header' }: { text: string; look?: 'header' | 'profile' }) {
  const navigation = useAppNavigation();
  const profile = look === 'profile';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`Balance ${text}`}
      accessibilityHint="Opens the wallet"
      onPress={() => navigation.push('Wallet')}
      hitSlop={6}
      style={[styles.chip, profile ? styles.wide : null]}
    >
      <Icon name="account-balance-wallet" size={16} color={colors.text} />
      <AppText weight="bold" preset="label" numberOfLines={1} style={styles.amount}>
        {text}
      </AppText>
      <View style={[styles.plus, profile ? styles.faintPlus : styles.goldPlus]}>
        <Icon name="add" size={12} color={profile ? colors.text : colors.accent} />
      </View>
    </Tappable>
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
  wide: { maxWidth: 160 },
  amount: { flexShrink: 1 },
  plus: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  goldPlus: { borderWidth: 1.5, borderColor: colors.accent },
  faintPlus: { backgroundColor: colors.border },
});
