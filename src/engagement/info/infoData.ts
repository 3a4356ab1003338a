import type { Answer } from '@/backend/ApiClient';
import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';

import { readPageContent, readSupportEntries, type SupportEntry } from '../answers';

/** An information page's HTML (aboutus.php or tnc.php, as `request` sends), loaded once. */
export function usePageContent(request: () => Promise<Answer>): Load<string> {
  return useLoad(async (guard) => readPageContent(await guard.alive(request())) ?? LOAD_FAILED, { refresh: 'keep' });
}

/** The support entries (support.php), loaded once. */
export function useSupportEntries(): Load<SupportEntry[]> {
  return useLoad(async (guard) => readSupportEntries(await guard.alive(requests.support())) ?? LOAD_FAILED, { refresh: 'keep' });
}
