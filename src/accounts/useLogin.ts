import * as requests from '@/backend/requests';
import { outcomeOf, type Outcome } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import type { AppNavigation } from '@/navigation/routes';

import { completeSignIn } from './completeSignIn';

export interface Login {
  /**
   * Sends the login; when it succeeds, stores the player, sends the push token and opens the
   * main shell in the login screen's place before it gives the outcome. A login that comes back
   * after the screen closed is dropped whole: nothing is stored.
   */
  logIn: (guard: Guard, identifier: string, password: string) => Promise<Outcome>;
  /** Asks for a password recovery mail; the answer while the screen is open. */
  recover: (guard: Guard, identifier: string) => Promise<Outcome>;
}

/** The login screen's two writes: login (login.php) and password recovery (forgot.php). */
export function useLogin(navigation: Pick<AppNavigation, 'replace' | 'reset'>): Login {
  return {
    logIn: async (guard, identifier, password) => {
      const answer = await guard.alive(requests.login(identifier, password));
      const outcome = outcomeOf(answer);
      if (outcome.ok) await completeSignIn(answer, guard, navigation, 'replace');
      return outcome;
    },
    recover: async (guard, identifier) => outcomeOf(await guard.alive(requests.forgotPassword(identifier))),
  };
}
