import * as requests from '@/backend/requests';
import type { JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, objectsOf, textForm } from '@/backend/values';
import { useLoad, type Load } from '@/hooks/useLoad';
import { debugLog, describeError } from '@/platform/debugLog';

/** One onboarding slide as the backend sends it; each text "" when missing. */
export interface OnboardingSlide {
  title: string;
  description: string;
  image: string;
}

/** The slides of a logbefore.php answer ("status" the JSON true); any other answer has none. */
export function readOnboardingSlides(answer: JsonObject): OnboardingSlide[] {
  if (!isJsonTrue(answer.status)) return [];
  return objectsOf(listAt(answer, 'data')).map((slide) => ({
    title: textForm(slide.title),
    description: textForm(slide.description ?? slide.des),
    image: textForm(slide.image),
  }));
}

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
