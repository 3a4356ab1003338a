import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readWallet, type WalletView } from './walletAnswer';

/** What the wallet shows before anything was loaded, and after a failed first load. */
export const NOTHING_LOADED: WalletView = { deposited: '0.00', winning: '0.00', total: '0.00', history: [] };

/**
 * The player's wallet: wallet.php for the stored player, read by readWallet. Every load, a
 * pull-to-refresh included, shows the loading view; a failed one keeps what was shown.
 */
export function useWallet(): Load<WalletView> {
  const session = useSession();
  return useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      return readWallet(await guard.alive(requests.wallet(username))) ?? LOAD_FAILED;
    },
    { refresh: 'reload' },
  );
}
