import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { colors } from '@/theme';

import { rowStyles } from '../components/rowStyles';
import type { Purchase } from './addMoneyAnswer';

/** One earlier purchase: its amount and time. */
export function PurchaseRow({ purchase }: { purchase: Purchase }) {
  return (
    <View style={rowStyles.row}>
      <Icon name="account-balance-wallet" size={24} color={colors.accent} />
      <View style={rowStyles.texts}>
        <AppText preset="body" weight="bold">
          {purchase.amount}
        </AppText>
        <AppText preset="caption" color={colors.secondaryText}>
          {purchase.createdAt}
        </AppText>
      </View>
    </View>
  );
}
