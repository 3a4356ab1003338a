import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

import * as requests from '@/backend/requests';
import { SessionStore } from '@/backend/SessionStore';
import { LOAD_FAILED, useLoad } from '@/hooks/useLoad';
import { useAppNavigation, type ScreenProps } from '@/navigation/routes';
import { NAV_BAR_HEIGHT, useShell } from '@/navigation/shell';
import { AnimatedLogo } from '@/ui/AnimatedLogo';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';

import { rowStyles } from '../components/rowStyles';
import { BANNER_HEIGHT, PaymentBanner, usePaymentBanner } from './PaymentBanner';
import { readWallet, type Transaction, type WalletView } from './walletAnswer';


/** What the wallet shows before anything was loaded, and after a failed first load. */
const NOTHING_LOADED: WalletView = { deposited: '0.00', winning: '0.00', total: '0.00', history: [] };

export interface WalletTabProps {
  /** Only after a confirmed payment: the success banner slides in after each successful load. */
  showPaymentBanner: boolean;
}

/**
 * The player's wallet: the balance split into deposited and winning coins, the ways to add and
 * withdraw, and the transactions. Every figure is the backend's; the total is added exactly.
 * Each load, pull-to-refresh included, shows the loading view; a failed one keeps what was shown.
 */
export function WalletTab({ showPaymentBanner }: WalletTabProps) {
  const navigation = useAppNavigation();
  const inShell = useShell() !== undefined;
  const wallet = useLoad(
    async (guard) => {
      const username = (await guard.alive(new SessionStore().getUsername())) ?? '';
      const answer = await guard.alive(requests.wallet(username));
      return readWallet(answer) ?? LOAD_FAILED;
    },
    { refresh: 'reload' },
  );
  const banner = usePaymentBanner(showPaymentBanner, wallet.value);

  if (wallet.loading) {
    return (
      <Screen title="My Wallet">
        <View style={styles.loading}>
          <AnimatedLogo size={50} />
        </View>
      </Screen>
    );
  }

  const view = wallet.value ?? NOTHING_LOADED;
  const header = (
    <View style={styles.header}>
      {showPaymentBanner ? <View style={styles.band} /> : null}
      <BalanceCard
        view={view}
        onAddCoins={() => navigation.push('AddMoney')}
        onWithdraw={() => navigation.push('Withdraw')}
      />
      <View style={styles.heading}>
        <Icon name="history" size={20} color={colors.accent} />
        <AppText preset="heading" color={colors.accent} accessibilityRole="header">
          TRANSACTIONS
        </AppText>
      </View>
    </View>
  );

  return (
    <Screen title="My Wallet">
      <View style={styles.body}>
        <RefreshableList
          data={view.history}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <TransactionRow transaction={item} />}
          header={header}
          empty={
            <AppText preset="body" color={colors.secondaryText} style={styles.empty}>
              No transaction history
            </AppText>
          }
          onRefresh={wallet.refresh}
          contentContainerStyle={[styles.page, inShell ? styles.shellPage : null]}
        />
        {showPaymentBanner ? <PaymentBanner control={banner} /> : null}
      </View>
    </Screen>
  );
}

/** The stand-alone wallet: from the balance chips, the Account tab and a confirmed payment. */
export function WalletScreen({ route }: ScreenProps<'Wallet'>) {
  // The banner argument is fixed for the life of the screen.
  const [showPaymentBanner] = useState(route.params?.showPaymentBanner === true);
  return <WalletTab showPaymentBanner={showPaymentBanner} />;
}

/** The wallet as the main shell's Wallet page: never with the banner. */
export function WalletPage() {
  return <WalletTab showPaymentBanner={false} />;
}

function BalanceCard({ view, onAddCoins, onWithdraw }: { view: WalletView; onAddCoins: () => void; onWithdraw: () => void }) {
  return (
    <Card style={styles.card}>
      <View style={styles.total}>
        <AppText preset="label" color={colors.secondaryText}>
          Total Balance
        </AppText>
        <AppText preset="display" color={colors.accent} numberOfLines={1} adjustsFontSizeToFit>
          {view.total}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <View style={styles.figure}>
          <AppText preset="label" color={colors.secondaryText}>
            Deposited
          </AppText>
          <AppText preset="title" numberOfLines={1} adjustsFontSizeToFit>
            {view.deposited}
          </AppText>
        </View>
        <SmallButton label="Add Coins" icon="account-balance-wallet" onPress={onAddCoins} />
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <View style={styles.figure}>
          <AppText preset="label" color={colors.secondaryText}>
            Winning
          </AppText>
          <AppText preset="title" numberOfLines={1} adjustsFontSizeToFit>
            {view.winning}
          </AppText>
        </View>
        <SmallButton label="Withdraw" icon="account-balance" onPress={onWithdraw} />
      </View>
      <View style={styles.notes}>
        <AppText preset="caption" color={colors.secondaryText}>
          Only winnings can be redeemed.
        </AppText>
        <AppText preset="caption" weight="semibold" color={colors.accent}>
          Fast Withdrawals, Processed Within 24 Hours!
        </AppText>
      </View>
    </Card>
  );
}

function SmallButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.smallButton, pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size={18} color={colors.onSelected} />
      <AppText preset="label" weight="bold" color={colors.onSelected}>
        {label}
      </AppText>
    </Pressable>
  );
}

function TransactionRow({ transaction }: { transaction: Transaction }) {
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The page under the top bar clips what lies above it: the success banner starts its slide
  // above the page and comes out from under the bar, never over it.
  body: { flex: 1, overflow: 'hidden' },
  page: { padding: spacing.lg, gap: spacing.sm },
  shellPage: { paddingBottom: NAV_BAR_HEIGHT + spacing.lg },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  band: { height: BANNER_HEIGHT },
  card: { gap: spacing.md, padding: spacing.lg },
  total: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  figure: { flex: 1, minWidth: 0 },
  notes: { gap: spacing.xs, marginTop: spacing.xs },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  empty: { textAlign: 'center', paddingVertical: spacing.xl },
  amount: { maxWidth: '40%' },
});
