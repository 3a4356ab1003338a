import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/hooks/useAction';
import type { ScreenProps } from '@/navigation/routes';
import { showFailure, showNews } from '@/ui/toast';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Card } from '@/ui/Card';
import { Form } from '@/ui/Form';
import { ListStates } from '@/ui/ListStates';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/theme';

import { BalanceHeaderBar } from '../header/BalanceHeaderBar';
import { NOTHING_LOADED, useWithdrawals } from './useWithdrawals';
import type { WithdrawMethod } from './withdrawAnswer';
import { balanceText, checkWithdrawal } from './withdrawForm';
import { MethodTiles } from './MethodTiles';
import { WithdrawalRow } from './WithdrawalRow';

/**
 * Winnings out: the winning balance, the request form (checked here in a fixed order, judged by
 * the backend) and the earlier requests with their state and redeem codes. After an accepted
 * request the balance and history load again without the loading view.
 */
export function WithdrawScreen(_props: ScreenProps<'Withdraw'>) {
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<WithdrawMethod>('upi');
  const [upi, setUpi] = useState('');
  const [email, setEmail] = useState('');

  const withdrawals = useWithdrawals();
  const view = withdrawals.value ?? NOTHING_LOADED;

  const submit = useAction(async (guard, sentAmount: string) => {
    const outcome = await withdrawals.send(guard, { amount: sentAmount, method, upi, email });
    if (outcome.ok) {
      // An accepted request without a message is still accepted: the reload shows its record.
      if (outcome.message !== '') showNews(outcome.message);
      setAmount('');
      withdrawals.refresh();
    } else {
      showFailure(outcome.message || 'Withdraw failed');
    }
  });

  const withdraw = () => {
    if (submit.busy) return;
    const check = checkWithdrawal({ amount, method, upi, email }, view.balance);
    if (!check.ok) {
      showFailure(check.message);
      return;
    }
    submit.run(check.amount);
  };

  if (withdrawals.loading) {
    return (
      <Screen header={<BalanceHeaderBar title="WITHDRAW" />}>
        <ListStates status="loading" />
      </Screen>
    );
  }

  const header = (
    <View style={styles.header}>
      <AppText preset="title" color={colors.accent} accessibilityRole="header">
        WITHDRAW MONEY
      </AppText>
      <Card style={styles.balance}>
        <AppText preset="label" color={colors.secondaryText}>
          WINNING BALANCE
        </AppText>
        <AppText preset="display" color={colors.success} numberOfLines={1} adjustsFontSizeToFit>
          {balanceText(view.balance)}
        </AppText>
      </Card>
      <Card style={styles.form}>
        <TextField hint="Minimum 50" icon="account-balance-wallet" keyboardType="numeric" value={amount} onChangeText={setAmount} />
        <MethodTiles method={method} onChange={setMethod} />
        {method === 'upi' ? (
          <View style={styles.field}>
            <AppText preset="label" weight="semibold" color={colors.secondaryText}>
              UPI ID
            </AppText>
            <TextField hint="yourname@upi" icon="account-balance-wallet" value={upi} onChangeText={setUpi} />
          </View>
        ) : (
          <View style={styles.field}>
            <AppText preset="label" weight="semibold" color={colors.secondaryText}>
              {'Email Address'.toUpperCase()}
            </AppText>
            <TextField hint="Email linked to Google Play" icon="email" value={email} onChangeText={setEmail} />
          </View>
        )}
        <Button main label="WITHDRAW NOW" busy={submit.busy} onPress={withdraw} />
      </Card>
      <SectionHeading icon="history" text="WITHDRAW HISTORY" />
    </View>
  );

  return (
    <Screen
      header={<BalanceHeaderBar title="WITHDRAW" />}
      preset="scroll"
      contentStyle={styles.page}
      rows={{
        data: view.history,
        keyExtractor: (_item, index) => String(index),
        renderItem: ({ item }) => <WithdrawalRow record={item} />,
        empty: (
          <EmptyState text="No history" style={styles.empty} />
        ),
      }}
    >
      {/* The request form is in the page above the rows: its last box's return key presses its button. */}
      <Form>{header}</Form>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  balance: { alignItems: 'center', gap: spacing.xs, padding: spacing.lg },
  form: { gap: spacing.md, padding: spacing.lg },
  field: { gap: spacing.xs },
  empty: { paddingVertical: spacing.xl },
});
