import { useState } from 'react';

import * as requests from '@/backend/requests';
import { outcomeOf, type Outcome } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';

import { balanceText, readProfile, type Profile } from './profileAnswer';

/** What the profile screen keeps of its load: whether it succeeded, and the chip's balance text. */
export interface ProfileLoad {
  loaded: boolean;
  balance: string;
}

/** The details "Update Profile" sends. */
export interface ProfileEdits {
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
}

export interface ProfileForm extends Load<ProfileLoad> {
  username: string;
  /** Sends the edited details for the username the load read; the answer while the screen is open. */
  update: (guard: Guard, edits: ProfileEdits) => Promise<Outcome>;
  /** Sends a password change for the same player; the answer while the screen is open. */
  changePassword: (guard: Guard, oldPassword: string, newPassword: string) => Promise<Outcome>;
}

/**
 * The profile screen's player and its two writes: the stored username (known as soon as it is
 * read; the edits are sent for it) and profile.php for it, then the profile update and the
 * password change. `onLoaded` fills the form from a good profile; a failed one ends as not
 * loaded with the balance 0.0, so "Update Profile" stays off.
 */
export function useProfileForm(onLoaded: (profile: Profile) => void): ProfileForm {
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
  return {
    ...load,
    username,
    update: async (guard, edits) => outcomeOf(await guard.alive(requests.updateProfile(username, edits))),
    changePassword: async (guard, oldPassword, newPassword) =>
      outcomeOf(await guard.alive(requests.changePassword(username, oldPassword, newPassword))),
  };
}
