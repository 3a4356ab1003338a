import type { Answer } from '@/backend/ApiClient';
import type { JsonValue } from '@/backend/json';
import * as requests from '@/backend/requests';
import { objectAt, textForm } from '@/backend/values';

import { LOAD_FAILED, useLoad, type Load, type LoadFailed } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

/** What the inner header bar shows: the coin balance as sent, and the brand name. */
export interface HeaderBalance {
  balance: JsonValue;
  brand: string;
}

export const DEFAULT_BRAND = 'Zarvella';

/**
 * The header's figures from a home.php answer: its "balance" as sent (0 when missing) and info
 * "name" (the default brand when missing). A failed answer gives the defaults too.
 */
export function readHeaderBalance(answer: Answer): HeaderBalance {
  const name = objectAt(answer, 'info')?.name;
  return { balance: answer.balance ?? 0, brand: name === undefined || name === null ? DEFAULT_BRAND : textForm(name) };
}

/**
 * The header bar's balance and brand name: home.php for the stored player, once per bar
 * (BalanceHeaderBar). Without a stored username nothing is asked. Each bar loads for itself, as
 * every screen does.
 */
export function useHeaderBalance(): Load<HeaderBalance> {
  const session = useSession();
  return useLoad(
    async (guard): Promise<HeaderBalance | LoadFailed> => {
      const username = await guard.alive(session.storedUsername());
      if (username === undefined) return LOAD_FAILED;
      return readHeaderBalance(await guard.alive(requests.home(username)));
    },
    { refresh: 'keep' },
  );
}
