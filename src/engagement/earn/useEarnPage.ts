import { useState } from 'react';

import { readProfile, type Profile } from '@/accounts';
import * as requests from '@/backend/requests';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { readEarnOffers, type EarnOffer } from './earnAnswer';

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
