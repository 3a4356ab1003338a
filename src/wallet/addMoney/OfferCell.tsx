import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Panel } from '@/ui/Panel';
import { Tappable } from '@/ui/Tappable';
import { colors, spacing } from '@/theme';

import type { BonusOffer } from './addMoneyAnswer';

/** A bonus offer: the amount and its bonus; a tap fills the amount. */
export function OfferCell({ offer, onPress }: { offer: BonusOffer; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={`₹${offer.amount}, +₹${offer.extra} BONUS`} onPress={onPress} pressedOpacity={0.8} style={styles.offer}>
      <Panel outline={colors.accent} style={styles.offerPanel}>
        <AppText preset="title" numberOfLines={1}>
          ₹{offer.amount}
        </AppText>
        <AppText preset="label" weight="bold" color={colors.success} numberOfLines={1}>
          +₹{offer.extra} BONUS
        </AppText>
      </Panel>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  offer: { width: '48%' },
  offerPanel: { alignItems: 'center', gap: spacing.xs },
});
