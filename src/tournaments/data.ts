/**
 * The tournaments feature's data: one hook per thing a screen shows, each pairing its requests
 * (read top to bottom in the loader) with the reader of their answers, on top of `useLoad`; the
 * stored player comes from `useSession` (a store that cannot be opened fails the load). Every
 * screen loads for itself (nothing is shared or cached between screens); a hook's options say
 * what a pull-to-refresh shows and whether a failed load keeps the last good content. The join
 * screen's hook (`useJoinData`) lives with that screen in join/, so it loads with the screen's
 * own chunk.
 */
import { useRef, useState } from 'react';

import * as requests from '@/backend/requests';
import { LOAD_FAILED, useLoad, type Load, type LoadFailed } from '@/hooks/useLoad';
import { usePlayerLoad } from '@/hooks/usePlayerLoad';
import { useSession } from '@/hooks/useSession';
import { showFailure } from '@/ui/toast';

import { readHome, shuffled, type HomeData, type Slide } from './home/homeAnswer';
import { readLeaderboard, type Metric, type Period, type RankRow } from './leaderboard/readLeaderboard';
import { readModes, type Mode } from './lists/modes';
import { readMatchResult, readMyMatches, type MatchResult, type MyMatches } from './results/readResults';
import { readPhaseList, readTournamentInfo, TournamentStatus, type Tournament } from './Tournament';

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

/** One tournament's record (tournament_info.php with the stored username); a refresh keeps what is shown. */
export function useTournament(id: string): Load<Tournament> {
  return usePlayerLoad((username) => requests.tournamentInfo(username, id), readTournamentInfo, { refresh: 'keep' });
}

/** The phases of the lists that span every game and mode. */
export type ListPhase = 'upcoming' | 'ongoing' | 'completed';

const PHASE_LISTS = {
  upcoming: { fetch: requests.upcomingTournaments, status: TournamentStatus.upcoming },
  ongoing: { fetch: requests.ongoingTournaments, status: TournamentStatus.ongoing },
  completed: { fetch: requests.results, status: TournamentStatus.completed },
} as const;

/** One phase's tournaments over every game and mode, stamped with the phase; a failed answer keeps the list. */
export function usePhaseList(phase: ListPhase): Load<Tournament[]> {
  const { fetch, status } = PHASE_LISTS[phase];
  return usePlayerLoad(fetch, (answer) => readPhaseList(answer, status), { refresh: 'keep' });
}

/** One mode's three lists. */
export interface ModeLists {
  upcoming: Tournament[];
  ongoing: Tournament[];
  results: Tournament[];
}

const NO_LISTS: ModeLists = { upcoming: [], ongoing: [], results: [] };

/**
 * One mode's tournaments: tournaments.php for the upcoming, ongoing and completed ones strictly
 * one after another, each answer judged by itself (a list whose answer failed keeps what it had).
 */
export function useModeLists(modeId: string): Load<ModeLists> {
  const session = useSession();
  const kept = useRef<ModeLists>(NO_LISTS);
  return useLoad(
    async (guard): Promise<ModeLists> => {
      const username = await guard.alive(session.username());
      const upcoming = await guard.alive(requests.modeTournaments(username, modeId, 'upcoming'));
      const ongoing = await guard.alive(requests.modeTournaments(username, modeId, 'ongoing'));
      const results = await guard.alive(requests.modeTournaments(username, modeId, 'results'));
      const before = kept.current;
      kept.current = {
        upcoming: readPhaseList(upcoming, TournamentStatus.upcoming) ?? before.upcoming,
        ongoing: readPhaseList(ongoing, TournamentStatus.ongoing) ?? before.ongoing,
        results: readPhaseList(results, TournamentStatus.completed) ?? before.results,
      };
      return kept.current;
    },
    { refresh: 'keep' },
  );
}

/** A game's modes and the brand name over them, from home.php once; no modes count as empty. */
export function useGameModes(gameId: string): Load<{ title: string; modes: Mode[] }> {
  return useLoad(async (guard) => readModes(await guard.alive(requests.home()), gameId) ?? LOAD_FAILED, {
    refresh: 'keep',
    isEmpty: (read) => read.modes.length === 0,
  });
}

/** The player's totals and matches (my_matches.php); a refresh keeps the page, a failed load the last good one. */
export function useMyMatches(): Load<MyMatches> {
  return usePlayerLoad(requests.myMatches, readMyMatches, { refresh: 'keep' });
}

/** One completed match's result, with the stored username that tells which row is the player's. */
export function useMatchResult(id: string): Load<{ username: string; result: MatchResult }> {
  const session = useSession();
  return useLoad(
    async (guard) => {
      const username = await guard.alive(session.username());
      const result = readMatchResult(await guard.alive(requests.resultDetails(id)));
      return result === null ? LOAD_FAILED : { username, result };
    },
    { refresh: 'keep' },
  );
}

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
