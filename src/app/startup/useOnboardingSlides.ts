import * as requests from '@/backend/requests';
import { useLoad, type Load } from '@/hooks/useLoad';
import { debugLog, describeError } from '@/platform/debugLog';

import { readOnboardingSlides, type OnboardingSlide } from './onboardingAnswer';

/** The onboarding slides (logbefore.php), loaded once; a request that fails gives none. */
export function useOnboardingSlides(): Load<OnboardingSlide[]> {
  return useLoad(
    async (guard): Promise<OnboardingSlide[]> => {
      try {
        return readOnboardingSlides(await guard.alive(requests.onboardingSlides()));
      } catch (error) {
        debugLog(`Error fetching logbefore: ${describeError(error)}`);
        return [];
      }
    },
    { refresh: 'keep' },
  );
}
