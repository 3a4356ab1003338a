/** The leaderboard.php answer and the rules of its filters. */
import { isJsonObject, type JsonObject, type JsonValue } from '@/backend/json';
import { isJsonTrue, textForm } from '@/backend/values';

/** The ranking metric as the request names it, and its chip. */
export const METRICS = [
  { value: 'amount', label: 'COINS' },
  { value: 'kills', label: 'KILLS' },
] as const;

/** The ranking period as the request names it, and its chip. */
export const PERIODS = [
  { value: 'daily', label: 'DAILY' },
  { value: 'weekly', label: 'WEEKLY' },
  { value: 'monthly', label: 'MONTHLY' },
] as const;

export type Metric = (typeof METRICS)[number]['value'];
export type Period = (typeof PERIODS)[number]['value'];

export interface RankRow {
  username: string;
  /** The name shown: "full_name", or "username" when that is missing. */
  name: string;
  totalAmount: string;
  totalKills: string;
}

/** A row; null when the element is not an object. */
export function readRankRow(source: JsonValue): RankRow | null {
  if (!isJsonObject(source)) return null;
  const username = textForm(source.username);
  const fullName = source.full_name;
  return {
    username,
    name: fullName === undefined || fullName === null ? username : textForm(fullName),
    totalAmount: textForm(source.total_amount),
    totalKills: textForm(source.total_kills),
  };
}

/**
 * The ranking, best first; null when the answer is not a success or carries no list (the page
 * then keeps the rows it shows).
 */
export function readLeaderboard(answer: JsonObject): RankRow[] | null {
  if (!isJsonTrue(answer.success) || !Array.isArray(answer.data)) return null;
  return answer.data.map(readRankRow).filter((r): r is RankRow => r !== null);
}

/** The figure of a row for the metric. */
export function figureOf(row: RankRow, metric: Metric): string {
  return metric === 'kills' ? row.totalKills : row.totalAmount;
}

/** The first three rows stand on the podium; the table starts at position 4. */
export function splitPodium<T>(rows: readonly T[]): { podium: T[]; table: T[] } {
  return { podium: rows.slice(0, 3), table: rows.slice(3) };
}
