import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';

import { readSupportEntries, type SupportEntry } from './infoAnswer';

/** The support entries (support.php), loaded once. */
export function useSupportEntries(): Load<SupportEntry[]> {
  return useLoad(async (guard) => readSupportEntries(await guard.alive(requests.support())) ?? LOAD_FAILED, { refresh: 'keep' });
}
