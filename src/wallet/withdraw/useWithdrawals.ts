import { ZERO } from '@/backend/decimal';
import * as requests from '@/backend/requests';
import { outcomeOf, type Outcome } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import type { Load } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';
import { useSession } from '@/hooks/useSession';

import { readWithdrawals, type WithdrawMethod, type WithdrawView } from './withdrawAnswer';

export const NOTHING_LOADED: WithdrawView = { balance: ZERO, history: [] };

export interface WithdrawRequest {
  amount: string;
  method: WithdrawMethod;
  upi: string;
  email: string;
}

export interface Withdrawals extends Load<WithdrawView> {
  /**
   * Sends one request for the stored player (the Google Play email goes as "mobile") and gives
   * what its answer says while the screen is open.
   */
  send: (guard: Guard, request: WithdrawRequest) => Promise<Outcome>;
}

/**
 * The winning balance and the earlier requests (GET withdraw.php for the stored player); a
 * refresh keeps what is shown. `send` posts a new request for the same player.
 */
export function useWithdrawals(): Withdrawals {
  const session = useSession();
  const load = usePlayerLoad(requests.withdrawals, readWithdrawals, { refresh: 'keep' });
  const send = async (guard: Guard, { amount, method, upi, email }: WithdrawRequest) => {
    const username = await guard.alive(session.username());
    return outcomeOf(await guard.alive(requests.withdraw({ username, amount, method, upi, mobile: email })));
  };
  return { ...load, send };
}
