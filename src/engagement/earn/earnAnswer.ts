/**
 * The reader of earn.php.
 * It takes the answer only when its "success" is the JSON true (else null, and the screen keeps
 * what it had), and reads what it can of the rest: a list that is not a list is empty, an element
 * that is not an object is skipped, a field that is not a single value counts as missing.
 */
import type { Answer } from '@/backend/ApiClient';
import { isJsonTrue, listAt, objectsOf, scalarText } from '@/backend/values';

/** An earn offer: a banner and the address it opens (may be empty: the offer is inert). */
export interface EarnOffer {
  image: string;
  url: string;
}

export function readEarnOffers(answer: Answer): EarnOffer[] | null {
  if (!isJsonTrue(answer.success)) return null;
  return objectsOf(listAt(answer, 'offers')).map((offer) => ({
    image: scalarText(offer.image) ?? '',
    url: scalarText(offer.url) ?? '',
  }));
}
