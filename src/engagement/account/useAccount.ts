import { readProfile, type Profile } from '@/accounts';
import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';
import { setPushEnabled } from '@/services/notificationService';

export interface Account extends Load<Profile> {
  /** The push switch: shows the new state at once (`showSwitch`), then records it on the backend. */
  setPush: (on: boolean, showSwitch: (on: boolean) => void) => void;
  /** Logout: removes every key of the app's store. */
  logOut: () => Promise<void>;
}

/**
 * The Account page's profile (profile.php for the stored player) and its writes, the push
 * preference and logout. `onLoaded` hears each good profile as it arrives (the push switch
 * follows it); a failed load keeps what was shown, and a pull-to-refresh loads over it.
 */
export function useAccount(onLoaded: (profile: Profile) => void): Account {
  const session = useSession();
  const load = useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      const profile = readProfile(await guard.alive(requests.profile(username)));
      if (profile === null) return LOAD_FAILED;
      onLoaded(profile);
      return profile;
    },
    { refresh: 'keep' },
  );
  return {
    ...load,
    setPush: (on, showSwitch) => void setPushEnabled(on, showSwitch),
    logOut: () => session.clear(),
  };
}
