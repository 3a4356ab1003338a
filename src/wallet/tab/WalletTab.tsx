import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, type ScreenProps } from '@/navigation/routes';
import { NAV_BAR_HEIGHT, useShell } from '@/navigation/shell';
import { EmptyState } from '@/ui/EmptyState';
import { ListStates } from '@/ui/ListStates';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeading';
import { spacing } from '@/theme';

import { BalanceHeaderBar } from '../header/BalanceHeaderBar';
import { BANNER_HEIGHT, PaymentBanner, usePaymentBanner } from './PaymentBanner';
import { NOTHING_LOADED, useWallet } from './useWallet';
import { BalanceCard } from './BalanceCard';
import { TransactionRow } from './TransactionRow';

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
  const wallet = useWallet();
  const banner = usePaymentBanner(showPaymentBanner, wallet.value);

  if (wallet.loading) {
    return (
      <Screen header={<BalanceHeaderBar title="My Wallet" />}>
        <ListStates status="loading" />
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
      <SectionHeading icon="history" text="TRANSACTIONS" />
    </View>
  );

  return (
    <Screen header={<BalanceHeaderBar title="My Wallet" />}>
      <View style={styles.body}>
        <RefreshableList
          data={view.history}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <TransactionRow transaction={item} />}
          header={header}
          empty={
            <EmptyState text="No transaction history" style={styles.empty} />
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

const styles = StyleSheet.create({
  // The page under the top bar clips what lies above it: the success banner starts its slide
  // above the page and comes out from under the bar, never over it.
  body: { flex: 1, overflow: 'hidden' },
  page: { padding: spacing.lg, gap: spacing.sm },
  shellPage: { paddingBottom: NAV_BAR_HEIGHT + spacing.lg },
  header: { gap: spacing.lg, marginBottom: spacing.sm },
  band: { height: BANNER_HEIGHT },
  empty: { paddingVertical: spacing.xl },
});
