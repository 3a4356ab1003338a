import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { SessionStore } from '@/backend/SessionStore';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Form } from '@/ui/Form';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { colors, radius, spacing } from '@/ui/theme';

import { rowStyles } from '../components/rowStyles';
import { amountText, positiveAmount } from '../money';
import { readAddMoney, type AddMoneyView, type BonusOffer, type Purchase } from './addMoneyAnswer';

const NOTHING_LOADED: AddMoneyView = { offers: [], purchases: [] };

/**
 * Where a deposit starts: the amount, typed or filled in by a bonus offer, and the previous
 * purchases. Loads once; a failed load leaves the field and "SECURE PAY NOW" working.
 */
export function AddMoneyScreen({ navigation }: ScreenProps<'AddMoney'>) {
  const [amount, setAmount] = useState('');
  const offers = useLoad(
    async (guard) => {
      const username = (await guard.alive(new SessionStore().getUsername())) ?? '';
      const answer = await guard.alive(requests.addMoneyOffers(username));
      return readAddMoney(answer) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );

  // Nothing, a non-number, 0 or less: no message and no payment.
  const pay = () => {
    const value = positiveAmount(amount);
    if (value !== null) navigation.push('Payment', { amount: amountText(value) });
  };

  if (offers.loading) {
    return (
      <Screen title="ADD MONEY">
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
        </View>
      </Screen>
    );
  }

  const view = offers.value ?? NOTHING_LOADED;
  const header = (
    <View style={styles.header}>
      <AppText preset="title" color={colors.accent} accessibilityRole="header">
        ADD MONEY
      </AppText>
      <Card style={styles.card}>
        <TextField hint="Enter amount" icon="account-balance-wallet" keyboardType="number-pad" value={amount} onChangeText={setAmount} />
        <PrimaryButton label="SECURE PAY NOW" icon="verified-user" onPress={pay} />
      </Card>
      {view.offers.length > 0 ? (
        <>
          <Heading icon="card-giftcard" text="BONUS OFFERS" />
          <View style={styles.grid}>
            {view.offers.map((offer, index) => (
              <OfferCell key={index} offer={offer} onPress={() => setAmount(offer.amount)} />
            ))}
          </View>
        </>
      ) : null}
      <Heading icon="history" text="PREVIOUS PURCHASES" />
    </View>
  );

  return (
    <Screen title="ADD MONEY">
      <RefreshableList
        data={view.purchases}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <PurchaseRow purchase={item} />}
        // The amount form is in the page's header: its last box's return key presses its button.
        header={<Form>{header}</Form>}
        empty={
          <View style={styles.empty}>
            <Icon name="history" size={40} color={colors.mutedText} />
            <AppText preset="body" color={colors.secondaryText}>
              No purchase history
            </AppText>
          </View>
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
      />
    </Screen>
  );
}

function Heading({ icon, text }: { icon: 'card-giftcard' | 'history'; text: string }) {
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={20} color={colors.accent} />
      <AppText preset="heading" color={colors.accent} accessibilityRole="header">
        {text}
      </AppText>
    </View>
  );
}

function OfferCell({ offer, onPress }: { offer: BonusOffer; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`₹${offer.amount}, +₹${offer.extra} BONUS`}
      onPress={onPress}
      style={({ pressed }) => [styles.offer, pressed ? styles.pressed : null]}
    >
      <AppText preset="title" numberOfLines={1}>
        ₹{offer.amount}
      </AppText>
      <AppText preset="label" weight="bold" color={colors.success} numberOfLines={1}>
        +₹{offer.extra} BONUS
      </AppText>
    </Pressable>
  );
}

function PurchaseRow({ purchase }: { purchase: Purchase }) {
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

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: spacing.lg, gap: spacing.sm },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  card: { gap: spacing.md, padding: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  offer: {
    width: '48%',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.8 },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
});
