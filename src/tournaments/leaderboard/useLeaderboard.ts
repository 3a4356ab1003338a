import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load } from '@/hooks/useLoad';

import { readLeaderboard, type Metric, type Period, type RankRow } from './leaderboardAnswer';

/**
 * The leaderboard for a ranking and a period. Every tap (`taps` counts them, also on the chip
 * already chosen) loads again with the loading view; only the latest answer counts, and a failed
 * load keeps the last good rows.
 */
export function useLeaderboard(metric: Metric, period: Period, taps: number): Load<RankRow[]> {
  return useLoad(async (guard) => readLeaderboard(await guard.alive(requests.leaderboard(metric, period))) ?? LOAD_FAILED, {
    refresh: 'reload',
    deps: [metric, period, taps],
  });
}
