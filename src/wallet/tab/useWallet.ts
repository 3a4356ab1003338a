import * as requests from '@/backend/requests';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';

import { readWallet, type WalletView } from './walletAnswer';

/** What the wallet shows before anything was loaded, and after a failed first load. */
export const NOTHING_LOADED: WalletView = { deposited: '0.00', winning: '0.00', total: '0.00', history: [] };

/**
 * The player's wallet: wallet.php for the stored player, read by readWallet. Every load, a
 * pull-to-refresh included, shows the loading view; a failed one keeps what was shown.
 */
export function useWallet(): Load<WalletView> {
  return usePlayerLoad(requests.wallet, readWallet, { refresh: 'reload' });
}
