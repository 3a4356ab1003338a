import * as requests from '@/backend/requests';
import { outcomeOf, type Outcome } from '@/backend/values';
import type { Guard } from '@/hooks/useAction';
import type { AppNavigation } from '@/navigation/routes';

import { completeSignIn } from './completeSignIn';

/** The fields signup.php takes, as typed. */
export type SignupFields = Parameters<typeof requests.signup>[0];

/**
 * The registration screen's write (signup.php): when it succeeds, stores the player, sends the
 * push token and makes the main shell the only screen before it gives the outcome.
 */
export function useSignup(navigation: Pick<AppNavigation, 'replace' | 'reset'>): {
  signUp: (guard: Guard, fields: SignupFields) => Promise<Outcome>;
} {
  return {
    signUp: async (guard, fields) => {
      const answer = await guard.alive(requests.signup(fields));
      const outcome = outcomeOf(answer);
      if (outcome.ok) await completeSignIn(answer, guard, navigation, 'reset');
      return outcome;
    },
  };
}
