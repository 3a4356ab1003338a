import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';

import { readPageContent } from './infoAnswer';

/** The information pages whose HTML the backend keeps. */
export type InfoPage = 'about' | 'terms';

const PAGE_REQUESTS = { about: requests.aboutUs, terms: requests.terms } as const;

/** An information page's HTML (aboutus.php or tnc.php), loaded once. */
export function usePageContent(page: InfoPage): Load<string> {
  return useLoad(async (guard) => readPageContent(await guard.alive(PAGE_REQUESTS[page]())) ?? LOAD_FAILED, { refresh: 'keep' });
}
