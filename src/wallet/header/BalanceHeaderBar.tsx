import { InnerHeaderBar } from '@/ui/InnerHeaderBar';

import { DEFAULT_BRAND, useHeaderBalance } from './useHeaderBalance';

/**
 * The inner header bar with the stored player's coin balance and the brand name, loaded by the
 * bar itself (useHeaderBalance: home.php). Inner screens and the Rank and Wallet pages put it in
 * their Screen's header slot; a failed or missing load shows 0 and "Zarvella".
 */
export function BalanceHeaderBar({ title }: { title: string }) {
  const header = useHeaderBalance();
  return <InnerHeaderBar title={title} balance={header.value?.balance ?? 0} brand={header.value?.brand ?? DEFAULT_BRAND} />;
}
