import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';

/** The look of one record in the wallet's lists (transactions, purchases, withdrawals). */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  /** The texts between the row's icon and its amount. */
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
