import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';

import { readModes, type Mode } from './modesAnswer';

/** A game's modes and the brand name over them, from home.php once; no modes count as empty. */
export function useGameModes(gameId: string): Load<{ title: string; modes: Mode[] }> {
  return useLoad(async (guard) => readModes(await guard.alive(requests.home()), gameId) ?? LOAD_FAILED, {
    refresh: 'keep',
    isEmpty: (read) => read.modes.length === 0,
  });
}
