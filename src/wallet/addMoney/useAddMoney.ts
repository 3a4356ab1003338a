import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readAddMoney, type AddMoneyView } from './addMoneyAnswer';

export const NOTHING_LOADED: AddMoneyView = { offers: [], purchases: [] };

/** The bonus offers and earlier purchases (add_money.php for the stored player), loaded once. */
export function useAddMoney(): Load<AddMoneyView> {
  const session = useSession();
  return useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      return readAddMoney(await guard.alive(requests.addMoneyOffers(username))) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );
}
