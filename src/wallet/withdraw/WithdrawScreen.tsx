import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { SessionStore } from '@/backend/SessionStore';
import { isJsonTrue, messageOr } from '@/backend/values';
import { useAction } from '@/hooks/useAction';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import type { ScreenProps } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { showFailure, showNews } from '@/platform/toast';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Form } from '@/ui/Form';
import { Chip } from '@/ui/Chip';
import { ListStates } from '@/ui/ListStates';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { colors, radius, spacing } from '@/ui/theme';

import { rowStyles } from '../components/rowStyles';
import { ZERO } from '../money';
import { balanceText, checkWithdrawal, readWithdrawals, type Withdrawal, type WithdrawMethod, type WithdrawView } from './withdrawals';


const NOTHING_LOADED: WithdrawView = { balance: ZERO, history: [] };

const METHODS: { method: WithdrawMethod; label: string; line: string; icon: IconName }[] = [
  { method: 'upi', label: 'UPI ID', line: 'Instant transfer', icon: 'flash-on' },
  { method: 'google', label: 'Google Play', line: 'Redeem code', icon: 'redeem' },
];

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

  const withdrawals = useLoad(
    async (guard) => {
      const username = (await guard.alive(new SessionStore().getUsername())) ?? '';
      const answer = await guard.alive(requests.withdrawals(username));
      return readWithdrawals(answer) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );
  const view = withdrawals.value ?? NOTHING_LOADED;

  const submit = useAction(async (guard, sentAmount: string) => {
    const username = (await guard.alive(new SessionStore().getUsername())) ?? '';
    const answer = await guard.alive(requests.withdraw({ username, amount: sentAmount, method, upi, mobile: email }));
    if (isJsonTrue(answer.success)) {
      // An accepted request without a message is still accepted: the reload shows its record.
      const message = messageOr(answer, '');
      if (message !== '') showNews(message);
      setAmount('');
      withdrawals.refresh();
    } else {
      showFailure(messageOr(answer, 'Withdraw failed'));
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
      <Screen title="WITHDRAW">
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
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {METHODS.map((tile) => {
            const selected = tile.method === method;
            return (
              <Pressable
                key={tile.method}
                accessibilityRole="radio"
                accessibilityLabel={tile.label}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => setMethod(tile.method)}
                style={[styles.tile, selected ? styles.tileSelected : null]}
              >
                <Icon name={tile.icon} size={24} color={selected ? colors.accent : colors.mutedText} />
                <AppText preset="body" weight="bold" color={selected ? colors.accent : colors.secondaryText}>
                  {tile.label}
                </AppText>
                <AppText preset="caption" color={selected ? colors.secondaryText : colors.mutedText}>
                  {tile.line}
                </AppText>
              </Pressable>
            );
          })}
        </View>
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
        <PrimaryButton label="WITHDRAW NOW" busy={submit.busy} onPress={withdraw} />
      </Card>
      <View style={styles.heading}>
        <Icon name="history" size={20} color={colors.accent} />
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          WITHDRAW HISTORY
        </AppText>
      </View>
    </View>
  );

  return (
    <Screen title="WITHDRAW">
      <RefreshableList
        data={view.history}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <HistoryRow record={item} />}
        // The request form is in the page's header: its last box's return key presses its button.
        header={<Form>{header}</Form>}
        empty={
          <AppText preset="body" color={colors.secondaryText} style={styles.empty}>
            No history
          </AppText>
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
      />
    </Screen>
  );
}

function HistoryRow({ record }: { record: Withdrawal }) {
  const { word, color } = record.status;
  const copy = async () => {
    if (await copyText(record.redeemCode)) showNews('Code Copied!');
  };
  return (
    <View style={rowStyles.row}>
      <View style={styles.badge}>
        <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: color }]} />
        <Icon name="account-balance-wallet" size={22} color={color} />
      </View>
      <View style={rowStyles.texts}>
        <AppText preset="body" weight="bold">
          {record.amount}
        </AppText>
        {record.redeemCode !== '' ? (
          <View style={styles.code}>
            <AppText preset="label" color={colors.text} numberOfLines={1} ellipsizeMode="tail" style={styles.codeText} selectable>
              {`Code: ${record.redeemCode}`}
            </AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Copy Code" onPress={copy} hitSlop={10} style={styles.copy}>
              <Icon name="content-copy" size={18} color={colors.accent} />
            </Pressable>
          </View>
        ) : null}
        <AppText preset="caption" color={colors.secondaryText}>
          {record.createdAt}
        </AppText>
      </View>
      <Chip label={word} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  balance: { alignItems: 'center', gap: spacing.xs, padding: spacing.lg },
  form: { gap: spacing.md, padding: spacing.lg },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tileSelected: { borderColor: colors.accent, borderWidth: 2 },
  field: { gap: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  badge: { width: 40, height: 40, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tint: { opacity: 0.15 },
  code: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  codeText: { flexShrink: 1 },
  copy: { padding: spacing.xs },
});
