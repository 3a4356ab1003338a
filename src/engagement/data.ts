/**
 * The engagement feature's data: one hook per thing a page shows, each pairing its requests
 * (one after another, top to bottom in the loader) with the readers of their answers, on top of
 * `useLoad`. Every page loads for itself; nothing is shared between pages.
 */
import { useState } from 'react';

import { readProfile, type Profile } from '@/accounts';
import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readEarnOffers, readReferrals, type EarnOffer, type Referrals } from './answers';

/**
 * The Account page's profile (profile.php for the stored player). `onLoaded` hears each good
 * profile as it arrives (the push switch follows it); a failed load keeps what was shown, and a
 * pull-to-refresh loads over it.
 */
export function useAccountProfile(onLoaded: (profile: Profile) => void): Load<Profile> {
  const session = useSession();
  return useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      const profile = readProfile(await guard.alive(requests.profile(username)));
      if (profile === null) return LOAD_FAILED;
      onLoaded(profile);
      return profile;
    },
    { refresh: 'keep' },
  );
}

export interface EarnPage {
  /** The last good profile (for the brand header); undefined before one. */
  profile: Profile | undefined;
  /** The last good offers; empty before any. */
  offers: EarnOffer[];
}

/**
 * The Earn page: profile.php (for the header), then earn.php, one after the other. Each answer is
 * judged by itself: a failed one leaves the earlier value of its part, and neither says anything.
 */
export function useEarnPage(): Load<true> & EarnPage {
  const session = useSession();
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  const [offers, setOffers] = useState<EarnOffer[]>([]);
  const load = useLoad(
    async (guard): Promise<true> => {
      const username = await guard.alive(session.username());
      const profileAnswer = await guard.alive(requests.profile(username));
      const earnAnswer = await guard.alive(requests.earnOffers());
      const nextProfile = readProfile(profileAnswer);
      const nextOffers = readEarnOffers(earnAnswer);
      if (nextProfile !== null) setProfile(nextProfile);
      if (nextOffers !== null) setOffers(nextOffers);
      return true;
    },
    { refresh: 'keep' },
  );
  return { ...load, profile, offers };
}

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
