/**
 * Readers of the answers behind the user's matches and a match's result: my_matches.php and
 * result_details.php. Each reads what it can; an element it cannot use is left out rather than
 * failing the whole answer.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/backend/json';
import { integerValue, isJsonTrue, objectAt, textForm } from '@/backend/values';

import { readDecimal, type Decimal } from '@/backend/decimal';

import { idText, TournamentStatus } from '../tournamentRecord';

// my_matches.php

export interface MatchTotals {
  amount: string;
  matches: string;
  kills: string;
}

export interface MatchRow {
  /** The tournament to open, as exact digits. */
  id: string;
  title: string;
  schedule: string;
  image: string;
  status: number | null;
}

export interface MyMatches {
  totals: MatchTotals;
  matches: MatchRow[];
}

/** The totals before anything was loaded, and after a failed first load. */
export const NO_TOTALS: MatchTotals = { amount: '0', matches: '0', kills: '0' };

/** A match row; null without a usable "id", since such a row could open nothing. */
export function readMatchRow(source: JsonValue): MatchRow | null {
  if (!isJsonObject(source)) return null;
  const id = idText(source.id);
  if (id === null) return null;
  return {
    id,
    title: textForm(source.title),
    schedule: textForm(source.schedule),
    image: textForm(source.image),
    status: integerValue(source.status),
  };
}

/** my_matches.php; null when the answer is not a success. */
export function readMyMatches(answer: JsonObject): MyMatches | null {
  if (!isJsonTrue(answer.success)) return null;
  const stats = objectAt(answer, 'stats');
  const totals: MatchTotals = stats
    ? {
        amount: totalText(stats.amount),
        matches: totalText(stats.matches),
        kills: totalText(stats.kills),
      }
    : NO_TOTALS;
  const list = Array.isArray(answer.matches) ? answer.matches : [];
  const matches = list.map(readMatchRow).filter((m): m is MatchRow => m !== null);
  return { totals, matches };
}

function totalText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '0' : textForm(value);
}

/** A match's phase as its row shows it: label (in capitals) and colour role. */
export function matchStatus(status: number | null): { label: string; tone: 'canceled' | 'ongoing' | 'completed' | 'upcoming' } {
  switch (status) {
    case TournamentStatus.canceled:
      return { label: 'CANCELED', tone: 'canceled' };
    case TournamentStatus.ongoing:
      return { label: 'ONGOING', tone: 'ongoing' };
    case TournamentStatus.completed:
      return { label: 'COMPLETED', tone: 'completed' };
    default:
      return { label: 'UPCOMING', tone: 'upcoming' };
  }
}

// result_details.php

export interface Participant {
  username: string;
  /** Shown as sent (text form). */
  kills: string;
  winnings: string;
  /** The figures as exact numbers for the order; null when not a number. */
  killsValue: Decimal | null;
  winningsValue: Decimal | null;
}

export interface MatchFacts {
  image: string;
  title: string;
  team: string;
  entryFee: string;
  matchType: string;
  map: string;
}

export interface MatchResult {
  /** The match data; absent when the answer carried none. */
  facts: MatchFacts | null;
  /** Best first: by winnings, then by kills. */
  participants: Participant[];
}

export const NO_RESULT: MatchResult = { facts: null, participants: [] };

function optionalText(value: JsonValue | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/** A participant; null when the element is not an object. */
export function readParticipant(source: JsonValue): Participant | null {
  if (!isJsonObject(source)) return null;
  return {
    username: textForm(source.username),
    kills: textForm(source.kills),
    winnings: textForm(source.winnings),
    killsValue: readDecimal(source.kills),
    winningsValue: readDecimal(source.winnings),
  };
}

/** Higher first; a figure that is not a number comes after every number. */
function higherFirst(a: bigint | null, b: bigint | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a > b ? -1 : a < b ? 1 : 0;
}

/**
 * The figures as whole units at the finest scale among them (50 and 50.0 both 500 at scale 1),
 * so that the sort compares plain integers: compareDecimals on every comparison of a table of
 * thousands took most of the time the table needed to open.
 */
function unitsAtOneScale(values: readonly (Decimal | null)[]): (bigint | null)[] {
  let scale = 0;
  for (const value of values) if (value !== null && value.scale > scale) scale = value.scale;
  return values.map((value) => (value === null ? null : value.units * 10n ** BigInt(scale - value.scale)));
}

/** Best first: higher winnings, then higher kills (50 and 50.0 are equal winnings); ties keep the backend's order. */
export function rankParticipants(participants: readonly Participant[]): Participant[] {
  const winnings = unitsAtOneScale(participants.map((p) => p.winningsValue));
  const kills = unitsAtOneScale(participants.map((p) => p.killsValue));
  const order = participants.map((_p, i) => i);
  order.sort((a, b) => higherFirst(winnings[a], winnings[b]) || higherFirst(kills[a], kills[b]));
  return order.map((i) => participants[i]);
}

/** result_details.php; null when the answer is not a success or carries no match data. */
export function readMatchResult(answer: JsonObject): MatchResult | null {
  if (!isJsonTrue(answer.success)) return null;
  const data = objectAt(answer, 'data');
  if (data === undefined) return null;
  const list = Array.isArray(data.participants) ? data.participants : [];
  return {
    facts: {
      image: optionalText(data.image, ''),
      title: optionalText(data.title, ''),
      team: optionalText(data.team, ''),
      entryFee: textForm(data.entry_fee),
      matchType: optionalText(data.match_type, 'PAID'),
      map: optionalText(data.map, ''),
    },
    participants: rankParticipants(list.map(readParticipant).filter((p): p is Participant => p !== null)),
  };
}

/**
 * Whether the user is among the participants: the same username, letter for letter. Without a
 * stored username nobody is the user (a participant without a name is not "you").
 */
export function userJoined(participants: readonly Participant[], username: string): boolean {
  return username !== '' && participants.some((p) => p.username === username);
}
