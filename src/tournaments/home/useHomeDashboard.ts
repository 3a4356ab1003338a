import { useRef, useState } from 'react';

import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load, type LoadFailed } from '@/hooks/useLoad';
import { useSession } from '@/hooks/useSession';
import { showFailure } from '@/ui/toast';

import { readHome, shuffled, type HomeData, type Slide } from './homeAnswer';

/** The Home dashboard of one successful home.php load. */
export interface Dashboard {
  /** Counts the successful loads: each one starts its slider afresh. */
  serial: number;
  data: HomeData;
  /** A shuffled copy of the answer's slides, shuffled afresh on every successful load. */
  slides: Slide[];
}

/**
 * The Home tab: the stored username (known as soon as it is read, also when home.php then
 * fails) and the dashboard. A failed load says so in a failure toast and keeps what was shown;
 * pull-to-refresh loads again over it.
 */
export function useHomeDashboard(): Load<Dashboard> & { username: string } {
  const session = useSession();
  const [username, setUsername] = useState('');
  const loads = useRef(0);
  const load = useLoad(
    async (guard): Promise<Dashboard | LoadFailed> => {
      const name = await guard.alive(session.username());
      setUsername(name);
      const answer = await guard.alive(requests.home(name));
      const data = readHome(answer);
      if (data === null) {
        showFailure('Connection error: Unable to reach server');
        return LOAD_FAILED;
      }
      // The backend counts visits through this path; its answer (or failure) does not matter.
      if (data.taraUrl !== null) void requests.homePing(data.taraUrl);
      loads.current += 1;
      return { serial: loads.current, data, slides: shuffled(data.sliders) };
    },
    { refresh: 'keep' },
  );
  return { ...load, username };
}
