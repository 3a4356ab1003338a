import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decimalString, positiveAmount } from '@/backend/decimal';
import type { ScreenProps } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Card } from '@/ui/Card';
import { Form } from '@/ui/Form';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/theme';

import { BalanceHeaderBar } from '../header/BalanceHeaderBar';
import { NOTHING_LOADED, useAddMoney } from './useAddMoney';
import { OfferCell } from './OfferCell';
import { PurchaseRow } from './PurchaseRow';

/**
 * Where a deposit starts: the amount, typed or filled in by a bonus offer, and the previous
 * purchases. Loads once; a failed load leaves the field and "SECURE PAY NOW" working.
 */
export function AddMoneyScreen({ navigation }: ScreenProps<'AddMoney'>) {
  const [amount, setAmount] = useState('');
  const offers = useAddMoney();

  // Nothing, a non-number, 0 or less: no message and no payment.
  const pay = () => {
    const value = positiveAmount(amount);
    if (value !== null) navigation.push('Payment', { amount: decimalString(value) });
  };

  if (offers.loading) {
    return (
      <Screen header={<BalanceHeaderBar title="ADD MONEY" />}>
        <View style={styles.loading}>
          <Spinner label="Loading" color={colors.accent} />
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
        <Button main label="SECURE PAY NOW" icon="verified-user" onPress={pay} />
      </Card>
      {view.offers.length > 0 ? (
        <>
          <SectionHeading icon="card-giftcard" text="BONUS OFFERS" />
          <View style={styles.grid}>
            {view.offers.map((offer, index) => (
              <OfferCell key={index} offer={offer} onPress={() => setAmount(offer.amount)} />
            ))}
          </View>
        </>
      ) : null}
      <SectionHeading icon="history" text="PREVIOUS PURCHASES" />
    </View>
  );

  return (
    <Screen
      header={<BalanceHeaderBar title="ADD MONEY" />}
      preset="scroll"
      contentStyle={styles.page}
      rows={{
        data: view.purchases,
        keyExtractor: (_item, index) => String(index),
        renderItem: ({ item }) => <PurchaseRow purchase={item} />,
        empty: (
          <EmptyState icon="history" iconSize={40} text="No purchase history" style={styles.empty} />
        ),
      }}
    >
      {/* The amount form is in the page above the rows: its last box's return key presses its button. */}
      <Form>{header}</Form>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: spacing.lg, gap: spacing.sm },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  card: { gap: spacing.md, padding: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  empty: { paddingVertical: spacing.xl },
});
