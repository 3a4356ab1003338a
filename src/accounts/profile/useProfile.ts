import { useState } from 'react';

import * as requests from '@/backend/requests';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { balanceText, readProfile, type Profile } from './profileAnswer';

/** What the profile screen keeps of its load: whether it succeeded, and the chip's balance text. */
export interface ProfileLoad {
  loaded: boolean;
  balance: string;
}

/**
 * The profile screen's player: the stored username (known as soon as it is read; the edits are
 * sent for it) and profile.php for it. `onLoaded` fills the form from a good profile; a failed
 * one ends as not loaded with the balance 0.0, so "Update Profile" stays off.
 */
export function useProfile(onLoaded: (profile: Profile) => void): Load<ProfileLoad> & { username: string } {
  const session = useSession();
  const [username, setUsername] = useState('');
  const load = useLoad(
    async (guard): Promise<ProfileLoad> => {
      const stored = await guard.alive(session.username());
      setUsername(stored);
      const profile = readProfile(await guard.alive(requests.profile(stored)));
      if (profile === null) return { loaded: false, balance: '0.0' };
      onLoaded(profile);
      return { loaded: true, balance: balanceText(profile.balance) };
    },
    { refresh: 'keep' },
  );
  return { ...load, username };
}
