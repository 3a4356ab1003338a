import type { JsonObject } from '@/backend/json';
import { isJsonTrue, listAt, objectsOf, textForm } from '@/backend/values';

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
