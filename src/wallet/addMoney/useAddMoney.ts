import * as requests from '@/backend/requests';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';

import { readAddMoney, type AddMoneyView } from './addMoneyAnswer';

export const NOTHING_LOADED: AddMoneyView = { offers: [], purchases: [] };

/** The bonus offers and earlier purchases (add_money.php for the stored player), loaded once. */
export function useAddMoney(): Load<AddMoneyView> {
  return usePlayerLoad(requests.addMoneyOffers, readAddMoney, { refresh: 'keep' });
}
