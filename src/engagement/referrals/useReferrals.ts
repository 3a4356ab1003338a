import { useState } from 'react';

import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readReferrals, type Referrals } from './referralsAnswer';

/**
 * The player's referrals (referrals.php for the stored player) and their code, the stored
 * username (known as soon as it is read, also when the answer then fails). A failed load keeps
 * the earlier answer.
 */
export function useReferrals(): Load<Referrals> & { username: string } {
  const session = useSession();
  const [username, setUsername] = useState('');
  const load = useLoad(
    async (guard) => {
      const stored = await guard.alive(session.username());
      setUsername(stored);
      return readReferrals(await guard.alive(requests.referrals(stored))) ?? LOAD_FAILED;
    },
    { refresh: 'keep' },
  );
  return { ...load, username };
}
